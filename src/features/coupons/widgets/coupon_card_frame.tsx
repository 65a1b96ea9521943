import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

import { CouponImage } from './coupon_image';

interface CouponCardFrameProps {
  /** The picture on top of the card, when the item has one. */
  image: string | null;
  imageHeight: number;
  /** Space under the card, before the next one. */
  marginBottom: number;
  onOpen: () => void;
  testID: string;
  accessibilityRole?: 'button';
  children: ReactNode;
}

/** The bordered card of a coupon or match, its picture on top; a tap opens its details. */
export function CouponCardFrame({
  image,
  imageHeight,
  marginBottom,
  onOpen,
  testID,
  accessibilityRole,
  children,
}: CouponCardFrameProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole={accessibilityRole}
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: fade(theme.colors.onSurface, 0.1),
          marginBottom,
        },
      ]}
      testID={testID}
    >
      {image !== null && <CouponImage uri={image} height={imageHeight} />}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
});
