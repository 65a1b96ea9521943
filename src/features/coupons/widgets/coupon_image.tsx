import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

export interface CouponImageProps {
  uri: string;
  /** A fixed height, cropped to fill; without one the picture keeps its own proportions. */
  height?: number;
  radius?: number;
}

/** A picture of an item, cached on the device; one that cannot be loaded takes no space. */
export function CouponImage({ uri, height, radius = 0 }: CouponImageProps) {
  const [failed, setFailed] = useState(false);
  const [ratio, setRatio] = useState<number | null>(null);
  if (failed) return null;
  const size = height !== undefined ? { height } : { aspectRatio: ratio ?? 16 / 9 };
  return (
    <Image
      source={{ uri }}
      style={[styles.image, size, { borderRadius: radius }]}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={150}
      onError={() => setFailed(true)}
      onLoad={(e) => {
        if (height === undefined && e.source.width > 0 && e.source.height > 0) {
          setRatio(e.source.width / e.source.height);
        }
      }}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
});
