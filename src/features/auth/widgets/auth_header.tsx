import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { interFont } from '@/core/theme/app_fonts';
import { AppLogo } from '@/shared/widgets/app_logo';
import { fade } from '@/shared/widgets/color_fade';

/** Logo, bold title and faded subtitle on top of the sign-in and recovery pages. */
export function AuthHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <AppLogo size={80} />
      <Text variant="headlineMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: fade(theme.colors.onSurface, 0.6) }]}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 32 },
  title: { ...interFont(700), marginTop: 24, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
});
