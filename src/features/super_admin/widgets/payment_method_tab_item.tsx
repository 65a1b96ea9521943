/*
 * Connects one card of the configuration tab to its deletion and passes edit requests to the
 * parent with the full record. Deletion asks for confirmation, sends the request, then reports
 * success or failure in a snack bar.
 */
import type { JsonMap } from '@/models/json_reader';
import { useSaPaymentMethodsMutation } from '@/providers/sa_payment_methods_provider';
import { confirmDeletion } from '@/shared/widgets/delete_confirmation';
import { RawJson } from '@/shared/widgets/raw_json';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { PaymentMethodTabCard } from './payment_method_tab_card';

export interface PaymentMethodTabItemProps {
  method: JsonMap;
  onEdit: (method: JsonMap) => void;
}

/** A card of the configuration tab with its deletion. */
export function PaymentMethodTabItem({ method, onEdit }: PaymentMethodTabItemProps) {
  const id = RawJson.text(method, 'id');
  const remove = useSaPaymentMethodsMutation(({ service, key }) =>
    service.deletePaymentMethod(id, key),
  );

  // The guard wraps the confirmation too, so the protected span starts with the first press and
  // not with the request.
  const once = useSingleFlight();
  const _delete = () =>
    once(async () => {
      // Declining ends the guarded action normally, with no request and no message.
      if (!(await confirmDeletion({ name: RawJson.text(method, 'name') }))) return;
      await remove.mutateAsync(undefined, {
        onSuccess: () => SnackBars.success('Méthode de paiement supprimée'),
        onError: (e) => SnackBars.failure(e),
      });
    });

  return (
    <PaymentMethodTabCard
      method={method}
      onEdit={() => onEdit(method)}
      onDelete={_delete}
      deleting={remove.isPending}
    />
  );
}
