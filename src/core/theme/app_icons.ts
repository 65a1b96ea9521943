import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The one table of icons: each key says what the icon shows, each value is its
 * Ionicons glyph (outline style wherever the font has one).
 */
export const AppIcons = {
  smartphone: 'phone-portrait-outline',
  creditCard: 'card-outline',
  bankBuilding: 'library-outline',
  // The font has no outline bitcoin sign; the brand glyph is the only one.
  bitcoin: 'logo-bitcoin',
  chainLink: 'link-outline',
  banknote: 'cash-outline',
  wallet: 'wallet-outline',
} as const satisfies Record<string, IoniconName>;

export type AppIcon = keyof typeof AppIcons;
