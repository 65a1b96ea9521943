import { Image, StyleSheet, View } from 'react-native';

const LOGO = require('../../../assets/images/icon-round-3d.png');

/** The round product logo, drawn in a `size` by `size` square. */
export function AppLogo({ size }: { size: number }) {
  return (
    <View
      style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="image"
      accessibilityLabel="Veltora"
    >
      <Image source={LOGO} style={{ width: size, height: size }} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
