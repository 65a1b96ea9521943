/*
 * Loads the payment methods for a bookmaker and country and lets the user pick one inside a card.
 * The chosen method lives in the parent; this component reports both the user's pick and the
 * automatic first pick through the same `onChoose`.
 */
import { useEffect } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { PaymentMethod } from '@/models/payment_method';
import { usePaymentMethods } from '@/providers/payment_methods_provider';

import { CatalogueListView } from './catalogue_list_view';
import type { ListLook } from './list_look';
import { PaymentMethodDropdown } from './payment_method_dropdown';
import { WizardCard } from './wizard_card';

export interface PaymentMethodSectionProps {
  bookmakerId: string;
  country: string | null;
  /**
   * Null means nothing is chosen yet, which is what triggers the automatic pick.
   */
  chosen: PaymentMethod | null;
  onChoose: (method: PaymentMethod) => void;
  accentColor: string;
  look: ListLook;
}

/** The "Moyen de paiement" card of a chosen bookmaker; the first method is chosen after the frame. */
export function PaymentMethodSection({
  bookmakerId,
  country,
  chosen,
  onChoose,
  accentColor,
  look,
}: PaymentMethodSectionProps) {
  const methods = usePaymentMethods({ bookmakerId, country });
  // Undefined while there is no data and also for an empty list, so neither case chooses anything.
  const first = methods.status === 'data' ? methods.value[0] : undefined;
  useEffect(() => {
    // An existing choice is left alone. Once the parent stores the method, the effect runs again
    // and stops at this test; resetting the choice to null picks the first method again.
    if (chosen == null && first) onChoose(first);
  }, [chosen, first, onChoose]);
  return (
    <WizardCard title="Moyen de paiement" icon={AppIcons.wallet} accentColor={accentColor}>
      <CatalogueListView
        state={methods}
        emptyText="Aucun moyen disponible"
        {...look}
      >
        {(list) => <PaymentMethodDropdown methods={list} chosen={chosen} onChoose={onChoose} />}
      </CatalogueListView>
    </WizardCard>
  );
}
