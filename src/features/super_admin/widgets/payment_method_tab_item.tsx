import type { JsonMap } from '@/models/json_reader';
import { useSaPaymentMethodsMutation } from '@/providers/sa_payment_methods_provider';
import { RawJson } from '@/shared/widgets/raw_json';

import { showFailure, showSuccess } from './catalogue_snack_bars';
import { confirmCatalogueDelete } from './confirm_catalogue_delete';
import { PaymentMethodTabCard } from './payment_method_tab_card';

export interface PaymentMethodTabItemProps {
  method: JsonMap;
  onEdit: (method: JsonMap) => void;
}

/** A card of the configuration tab with its deletion. */
export function PaymentMethodTabItem({ method, onEdit }: PaymentMethodTabItemProps) {
  const id = RawJson.text(method, 'id');
  const remove = useSaPaymentMethodsMutation((service) => service.deletePaymentMethod(id));

  const _delete = async () => {
    if (!(await confirmCatalogueDelete(RawJson.text(method, 'name')))) return;
    remove.mutate(undefined, {
      onSuccess: () => showSuccess('Méthode de paiement supprimée'),
      onError: (e) => showFailure(e),
    });
  };

  return (
    <PaymentMethodTabCard
      method={method}
      onEdit={() => onEdit(method)}
      onDelete={() => void _delete()}
      deleting={remove.isPending}
    />
  );
}
