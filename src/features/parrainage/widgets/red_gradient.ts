import { Platform, type ViewStyle } from 'react-native';

const FROM = '#EF4444';
const TO = '#B91C1C';

/** The red diagonal gradient of the referral cards. */
export function redGradient(): ViewStyle {
  const gradient = `linear-gradient(135deg, ${FROM}, ${TO})`;
  // The web build takes the CSS property as is; native takes it under its experimental name.
  const style =
    Platform.OS === 'web'
      ? { backgroundImage: gradient }
      : { experimental_backgroundImage: gradient };
  return { backgroundColor: FROM, ...style } as ViewStyle;
}
