import { Platform, type TextStyle } from 'react-native';

/**
 * A title with a long unbroken word ("PROMOOOOO…", a pasted link) breaks inside
 * it instead of pushing the badges, dates and buttons beside it off screen.
 * Android breaks such words itself; the browser needs telling.
 */
const webBreak = { wordBreak: 'break-word', minWidth: 0 } as TextStyle;

export const wrapAnywhere: TextStyle = Platform.OS === 'web' ? webBreak : {};
