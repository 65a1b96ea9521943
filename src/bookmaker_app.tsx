import type { QueryClient } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack, ThemeProvider } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTitle } from '@/core/router/app_title';
import { useRouteGuard } from '@/core/router/use_route_guard';
import { appFontAssets } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { navigationThemeFrom } from '@/core/theme/navigation_theme';
import { SystemBars } from '@/core/theme/system_bars';
import { ThemeCrossFade } from '@/core/theme/theme_cross_fade';
import { main } from '@/main';
import { AppProviders } from '@/providers/app_providers';
import { useThemeMode } from '@/providers/theme_mode_provider';
import { DialogHost } from '@/shared/widgets/dialog_host';

type StartState = 'starting' | 'started' | 'failed';

export interface BookmakerAppProps {
  /** A state container of its own (tests); the app's one by default. */
  client?: QueryClient;
}

/** The root view: starts the app, then the themed router inside the state container. */
export function BookmakerApp({ client }: BookmakerAppProps) {
  const [start, setStart] = useState<StartState>('starting');
  // Without the fonts the app still runs, in the platform's font.
  const [fontsLoaded, fontError] = useFonts(appFontAssets);

  useEffect(() => {
    let active = true;
    main().then(
      () => active && setStart('started'),
      (error: unknown) => {
        // eslint-disable-next-line no-console -- the one trace of a start that stopped
        console.error('[Start] Échec du démarrage:', error);
        if (active) setStart('failed');
      },
    );
    return () => {
      active = false;
    };
  }, []);

  // Until the start is done, an empty page in the colour of the app.
  if (start !== 'started' || (!fontsLoaded && fontError === null)) return <View style={styles.starting} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppProviders client={client}>
          <ThemedRouter />
        </AppProviders>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function ThemedRouter() {
  const mode = useThemeMode();
  const theme = useMemo(() => (mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme), [mode]);
  const navigationTheme = useMemo(() => navigationThemeFrom(theme), [theme]);
  useRouteGuard();

  return (
    <PaperProvider theme={theme}>
      <ThemeProvider value={navigationTheme}>
        <ThemeCrossFade background={theme.custom.scaffoldBackground}>
          <Stack screenOptions={{ headerShown: false, title: appTitle }} />
        </ThemeCrossFade>
        <SystemBars />
        <DialogHost />
      </ThemeProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  starting: { flex: 1, backgroundColor: AppTheme.darkTheme.custom.scaffoldBackground },
});
