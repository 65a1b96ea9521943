import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';

interface PlaceholderPageProps {
  /** The screen that will take this page's place. */
  name: string;
  detail?: string;
}

/** A page that only shows which screen belongs here. */
export function PlaceholderPage({ name, detail }: PlaceholderPageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <Text variant="titleLarge">{name}</Text>
      {detail !== undefined && <Text variant="bodyMedium">{detail}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
