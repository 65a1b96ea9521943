/*
 * Draws a centred message for an unknown location, with a button that leads to the login route.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';

import { Routes } from '@/core/router/routes';

/** Shown for a location no route matches. */
export function NotFoundScreen() {
  const theme = useAppTheme();
  const router = useRouter();
  // `replace` takes the place of the current history entry instead of adding one, so going back
  // from the login page does not return to the location that matched nothing.
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <Text variant="headlineSmall">Page introuvable</Text>
      <Text variant="bodyMedium" style={styles.text}>
        Cette page n&apos;existe pas ou a été déplacée.
      </Text>
      <Button mode="contained" onPress={() => router.replace(Routes.login)}>
        Retour à l&apos;accueil
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
