/*
 * Feeds CatalogueSection with the payment methods of one bookmaker and country. The hook's state
 * goes to the section, which hands the loaded list back to the render function for the dropdown.
 */
import { AppIcons } from '@/core/theme/app_icons';
import type { PaymentMethod } from '@/models/payment_method';
import { usePaymentMethods } from '@/providers/payment_methods_provider';

import { CatalogueSection } from './catalogue_section';
import type { ListLook } from './list_look';
import { PaymentMethodDropdown } from './payment_method_dropdown';

export interface PaymentMethodSectionProps {
  bookmakerId: string;
  country: string | null;
  chosen: PaymentMethod | null;
  /**
   * Receives both dropdown picks and the section's default; a stable function avoids rerunning
   * that effect.
   */
  onChoose: (method: PaymentMethod) => void;
  accentColor: string;
  look: ListLook;
}

/** The "Moyen de paiement" card of a chosen bookmaker; the first method is chosen after the frame. */
export function PaymentMethodSection({
  bookmakerId,
  country,
  ...section
}: PaymentMethodSectionProps) {
  // These two props serve only the lookup; the rest pass on through `section`.
  const methods = usePaymentMethods({ bookmakerId, country });
  return (
    <CatalogueSection
      {...section}
      title="Moyen de paiement"
      icon={AppIcons.wallet}
      emptyText="Aucun moyen disponible"
      state={methods}
    >
      {(list) => (
        <PaymentMethodDropdown methods={list} chosen={section.chosen} onChoose={section.onChoose} />
      )}
    </CatalogueSection>
  );
}
