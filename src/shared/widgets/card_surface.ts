import type { ViewStyle } from 'react-native';

import type { AppComponentTheme } from '@/core/theme/app_theme';

/** The theme's card fill, border and corners, for the frame of any card. */
export function cardSurface(card: AppComponentTheme['card']): ViewStyle {
  return {
    backgroundColor: card.background,
    borderColor: card.borderColor,
    borderWidth: card.borderWidth,
    borderRadius: card.radius,
  };
}
