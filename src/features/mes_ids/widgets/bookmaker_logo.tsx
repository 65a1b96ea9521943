import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

export interface BookmakerLogoProps {
  uri: string | null;
  size: number;
  /** "contain" scales the whole logo into the square, "cover" fills it. */
  fit: 'contain' | 'cover';
  radius: number;
}

/** A bookmaker's logo, or a faded tile with a generic icon when there is none or it fails. */
export function BookmakerLogo({ uri, size, fit, radius }: BookmakerLogoProps) {
  const theme = useAppTheme();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const square = { width: size, height: size, borderRadius: radius };
  if (uri && failedUri !== uri) {
    return (
      <Image
        source={{ uri }}
        style={square}
        contentFit={fit}
        cachePolicy="memory-disk"
        onError={() => setFailedUri(uri)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View
      style={[styles.tile, square, { backgroundColor: fade(theme.colors.onSurface, 0.08) }]}
      testID="bookmaker-logo-fallback"
    >
      <Ionicons
        name={AppIcons.football}
        size={Math.round(size * 0.55)}
        color={fade(theme.colors.onSurface, 0.4)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
