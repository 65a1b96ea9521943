import { StyleSheet, View } from 'react-native';
import { Portal, ThemeProvider } from 'react-native-paper';
import { useAppTheme } from '@/core/theme/app_theme';
import { DialogHost } from './dialog_host';

/**
 * The app root's dialog host, over every page. Paper's theme and portal host
 * of its own, without the full-size view a `PaperScope` adds, which would take
 * the touches meant for the page under it.
 */
export function RootDialogHost() {
  return (
    <View style={styles.over}>
      <Portal.Host>
        <ThemeProvider theme={useAppTheme()}>
          <DialogHost />
        </ThemeProvider>
      </Portal.Host>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
