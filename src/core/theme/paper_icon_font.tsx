import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { IoniconName } from './app_icons';

// The glyphs react-native-paper draws on its own (checkboxes, chips, the back
// arrow, the snack bar's close button), by their Material names.
const fromMaterial: Record<string, IoniconName> = {
  'checkbox-marked': 'checkbox',
  'checkbox-blank-outline': 'square-outline',
  'minus-box': 'remove-circle',
  check: 'checkmark',
  minus: 'remove',
  'close-circle-outline': 'close-circle-outline',
  'arrow-left': 'arrow-back',
  'chevron-left': 'chevron-back',
  'chevron-right': 'chevron-forward',
  'menu-down': 'caret-down',
  magnify: 'search',
  'page-first': 'play-skip-back',
  'page-last': 'play-skip-forward',
  'calendar-today': 'today',
  plus: 'add',
};

type Props = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

/**
 * What react-native-paper draws its icons with (see metro.config.js): our
 * Ionicons font, so that the Material font's glyph map is never bundled. Names
 * the table does not know are Ionicons names already (the app's own).
 */
export default function PaperIconFont({ name, ...rest }: Props) {
  return <Ionicons name={fromMaterial[name] ?? (name as IoniconName)} {...rest} />;
}
