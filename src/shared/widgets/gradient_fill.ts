import { Platform, type ViewStyle } from 'react-native';

/**
 * A left-to-right linear gradient as a view style, over a plain colour for
 * renderers that draw no gradient.
 */
export function horizontalGradient(from: string, to: string): ViewStyle {
  const gradient = `linear-gradient(to right, ${from}, ${to})`;
  const style: Record<string, string> = { backgroundColor: from };
  if (Platform.OS === 'web') style.backgroundImage = gradient;
  else style.experimental_backgroundImage = gradient;
  return style as ViewStyle;
}

/** A top-left to bottom-right gradient, as `horizontalGradient`. */
export function diagonalGradient(from: string, to: string): ViewStyle {
  const gradient = `linear-gradient(135deg, ${from}, ${to})`;
  const style: Record<string, string> = { backgroundColor: from };
  if (Platform.OS === 'web') style.backgroundImage = gradient;
  else style.experimental_backgroundImage = gradient;
  return style as ViewStyle;
}
