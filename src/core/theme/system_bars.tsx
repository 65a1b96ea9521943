import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from './argb_color';

const navigationBarColor = argbToCss(0xff0a0a0a);

/**
 * Light icons on both system bars. The app draws edge to edge, so the
 * navigation bar's colour is a strip painted under it rather than a window
 * setting; the status bar stays transparent over the app bar.
 */
export function SystemBars() {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <NavigationBar style="light" />
      {Platform.OS === 'android' && insets.bottom > 0 && (
        <View
          style={[
            styles.navigationBar,
            { height: insets.bottom, backgroundColor: navigationBarColor },
          ]}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  navigationBar: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
