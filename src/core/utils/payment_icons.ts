/*
 * Maps a free-text payment name to a colour and an icon by searching it for known fragments. Both
 * lookups share firstMatch, each with its own rules and fallback, so a name may be known to one
 * list and not to the other.
 */
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';

/**
 * The texts must be lower case, since firstMatch lowers only the name it is given.
 */
type Rule<T> = readonly [names: readonly string[], result: T];

// Tried in order; the first rule with a text found in the name wins.
const COLOR_RULES: readonly Rule<string>[] = [
  [['tmoney', 't-money', 't money'], '#E62129'],
  [['flooz'], '#0066CC'],
  [['orange'], '#FF6600'],
  [['mtn'], '#FFCC00'],
  [['moov'], '#0099CC'],
  [['wave'], '#6C63FF'],
  [['visa'], '#1A1F71'],
  [['mastercard'], '#EB001B'],
  [['bitcoin', 'btc'], '#F7931A'],
];
const DEFAULT_COLOR = '#64748B';

/**
 * Visa and mastercard stand above the bank rule and plain cards below it, so "Bank card" gets the
 * building while "Carte Visa" gets the card.
 */
const ICON_RULES: readonly Rule<IoniconName>[] = [
  [
    [
      'tmoney',
      't-money',
      't money',
      'flooz',
      'orange money',
      'orange',
      'mtn',
      'mobile money',
      'moov',
      'moov money',
      'wave',
    ],
    AppIcons.smartphone,
  ],
  [['visa', 'mastercard'], AppIcons.creditCard],
  [['bank', 'banque'], AppIcons.bankBuilding],
  [['carte', 'card'], AppIcons.creditCard],
  [['bitcoin', 'btc', 'crypto'], AppIcons.bitcoin],
  [['lien', 'link'], AppIcons.chainLink],
  [['cash', 'espèce'], AppIcons.banknote],
];

/**
 * An empty name contains none of the texts and ends at the fallback.
 */
function firstMatch<T>(name: string, rules: readonly Rule<T>[], fallback: T): T {
  const lower = name.toLowerCase();
  const rule = rules.find(([names]) => names.some((text) => lower.includes(text)));
  return rule ? rule[1] : fallback;
}

/** Brand colour and icon of a payment method, guessed from its name. */
export const PaymentIcons = {
  /** "#RRGGBB" (opaque). */
  getColorForPaymentMethod(name: string): string {
    return firstMatch(name, COLOR_RULES, DEFAULT_COLOR);
  },

  getIconForPaymentMethod(name: string): IoniconName {
    return firstMatch(name, ICON_RULES, AppIcons.wallet);
  },
};
