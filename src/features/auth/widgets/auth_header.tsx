/*
 * Stacks the logo, title and subtitle in a centred column that keeps 32 points free below itself.
 */
import { StyleSheet, View } from 'react-native';
import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppLogo } from '@/shared/widgets/app_logo';
import { fade } from '@/shared/widgets/color_fade';
import { ThemedText } from '@/shared/widgets/themed_text';

/** Logo, bold title and faded subtitle on top of the sign-in and recovery pages. */
export function AuthHeader({ title, subtitle }: { title: string; subtitle: string }) {
  // Both text colours derive from onSurface, so they follow a theme change together; the subtitle
  // uses it at 0.6 strength.
  const theme = useAppTheme();
  // In the title's style array the local entries come after the variant, adding weight and colour
  // to it.
  return (
    <View style={styles.header}>
      <AppLogo size={80} />
      <ThemedText
        variant="headlineMedium"
        style={[styles.title, { color: theme.colors.onSurface }]}
      >
        {title}
      </ThemedText>
      <ThemedText style={[styles.subtitle, { color: fade(theme.colors.onSurface, 0.6) }]}>
        {subtitle}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 32 },
  title: { ...interFont(700), marginTop: 24, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
});
