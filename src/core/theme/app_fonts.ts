import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Platform, type TextStyle } from 'react-native';

export type InterWeight = 400 | 500 | 600 | 700;

const families: Record<InterWeight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
};

const weightTexts = { 400: '400', 500: '500', 600: '600', 700: '700' } as const;

export interface InterFontStyle {
  fontFamily: string;
  fontWeight: 'normal' | '400' | '500' | '600' | '700';
}

/** The font files bundled with the app, for expo-font's `useFonts`. */
export const appFontAssets = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

/**
 * Inter at one weight. Each weight is its own family; Android would draw a
 * synthetic bold on top of it if the weight were also set, so it gets "normal".
 */
export function interFont(weight: InterWeight): InterFontStyle {
  return {
    fontFamily: families[weight],
    fontWeight: Platform.OS === 'android' ? 'normal' : weightTexts[weight],
  };
}

/** The nearest bundled weight for a weight text of the type scale. */
export function nearestInterWeight(fontWeight: TextStyle['fontWeight']): InterWeight {
  const value = fontWeight === 'bold' ? 700 : Number(fontWeight ?? 400) || 400;
  if (value >= 700) return 700;
  if (value >= 600) return 600;
  if (value >= 500) return 500;
  return 400;
}
