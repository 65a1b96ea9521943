/*
 * Checks the colour and the icon of the same name together, because they come from two separate
 * rule lists: "Carte prépayée" has a card icon but only the neutral colour.
 */
import { AppIcons } from '@/core/theme/app_icons';

import { PaymentIcons } from './payment_icons';

describe('PaymentIcons', () => {
  // Names that match several rules pin the rule order: "Moov Flooz" takes the flooz colour before
  // the moov one, and "Orange Bank" the phone before the bank building.
  it.each([
    ['', '#64748B', AppIcons.wallet],
    ['T-Money', '#E62129', AppIcons.smartphone],
    ['TMONEY', '#E62129', AppIcons.smartphone],
    ['Moov Flooz', '#0066CC', AppIcons.smartphone],
    ['Orange Bank', '#FF6600', AppIcons.smartphone],
    ['MTN MoMo', '#FFCC00', AppIcons.smartphone],
    ['Wave', '#6C63FF', AppIcons.smartphone],
    ['Bank card', '#64748B', AppIcons.bankBuilding],
    ['Carte Visa', '#1A1F71', AppIcons.creditCard],
    ['Mastercard', '#EB001B', AppIcons.creditCard],
    ['Carte prépayée', '#64748B', AppIcons.creditCard],
    ['Bitcoin', '#F7931A', AppIcons.bitcoin],
    ['USDT crypto', '#64748B', AppIcons.bitcoin],
    ['Lien de paiement', '#64748B', AppIcons.chainLink],
    ['ESPÈCE', '#64748B', AppIcons.banknote],
    ['Cash', '#64748B', AppIcons.banknote],
  ])('"%s" is %s with %s', (name, color, icon) => {
    expect(PaymentIcons.getColorForPaymentMethod(name)).toBe(color);
    expect(PaymentIcons.getIconForPaymentMethod(name)).toBe(icon);
  });
});
