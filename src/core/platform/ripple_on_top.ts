import { Platform } from 'react-native';

/** From Android 9 on, a borderless ripple in a clipped view shows only when drawn over its content. */
export const RIPPLE_ON_TOP = Platform.OS === 'android' && Number(Platform.Version) >= 28;
