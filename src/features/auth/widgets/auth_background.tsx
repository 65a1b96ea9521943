import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppTheme } from '@/core/theme/app_theme';

const DARK = ['#0F172A', '#1E293B'] as const;
const LIGHT = ['#EFF6FF', '#FFFFFF'] as const;

function verticalGradient(top: string, bottom: string): ViewStyle {
  const gradient = `linear-gradient(to bottom, ${top}, ${bottom})`;
  // The web build takes the CSS property as is; native takes it under its experimental name.
  const style =
    Platform.OS === 'web'
      ? { backgroundImage: gradient }
      : { experimental_backgroundImage: gradient };
  return { backgroundColor: top, ...style } as ViewStyle;
}

/** The sign-in pages' frame: a vertical gradient by theme brightness, content centred and scrollable. */
export function AuthBackground({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const [top, bottom] = theme.dark ? DARK : LIGHT;
  return (
    <View style={[styles.fill, verticalGradient(top, bottom)]}>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', alignItems: 'stretch' },
});
