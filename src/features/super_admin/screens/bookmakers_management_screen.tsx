import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';

import { BookmakersList } from '../widgets/bookmakers_list';

/** The bookmaker catalogue page; the configuration page shows the same list in its tab. */
export function BookmakersManagementScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <BookmakersList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
