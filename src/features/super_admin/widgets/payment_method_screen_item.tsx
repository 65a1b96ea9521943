/*
 * Connects one payment-method card to the requests that switch its status and delete it. Both
 * actions go through a single flight guard and report their outcome in a snack bar, while editing
 * is handed to the parent with the full record. Each request has its own mutation, so the card can
 * show which of the two is running.
 */
import type { JsonMap } from '@/models/json_reader';
import { useSaPaymentMethodsPageMutation } from '@/providers/sa_payment_methods_page_provider';
import { showSnackBar } from '@/shared/widgets/dialog_host';
import { confirmDeletion } from '@/shared/widgets/delete_confirmation';
import { RawJson } from '@/shared/widgets/raw_json';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';
import { StatusColors } from '@/shared/widgets/status_colors';

import { PaymentMethodScreenCard } from './payment_method_screen_card';
import { PaymentMethodScreenForm } from './payment_method_screen_rules';

export interface PaymentMethodScreenItemProps {
  method: JsonMap;
  onEdit: (method: JsonMap) => void;
}

/** A card of the payment-methods screen with its switch and deletion, each busy on its own. */
export function PaymentMethodScreenItem({ method, onEdit }: PaymentMethodScreenItemProps) {
  const id = RawJson.text(method, 'id');
  const name = RawJson.text(method, 'name');
  const toggle = useSaPaymentMethodsPageMutation(({ service, key }) =>
    service.togglePaymentMethodStatus(id, key),
  );
  const remove = useSaPaymentMethodsPageMutation(({ service, key }) =>
    service.deletePaymentMethod(id, key),
  );

  // One guard is shared by the switch and the deletion, so both handlers must go through it.
  // Giving each its own would let them overlap on the same record.
  const once = useSingleFlight();

  const _toggle = () => {
    // The message names the state after the switch, so it is the reverse of the one read here: an
    // active "Flooz" gives "Flooz désactivé". A record without the flag counts as inactive and
    // gives "activé".
    const wasActive = PaymentMethodScreenForm.isActive(method);
    once(() =>
      toggle.mutateAsync(undefined, {
        onSuccess: () =>
          showSnackBar(`${name} ${wasActive ? 'désactivé' : 'activé'}`, {
            backgroundColor: StatusColors.blue,
            kind: 'success',
          }),
        onError: (e) => SnackBars.failure(e),
      }),
    );
  };

  const _delete = () =>
    once(async () => {
      // The question is asked inside the guard, so the guarded action spans the open confirmation
      // as well as the request. Declining returns before anything is sent.
      if (!(await confirmDeletion({ name }))) return;
      await remove.mutateAsync(undefined, {
        onSuccess: () => SnackBars.success(`${name} supprimé`),
        onError: (e) => SnackBars.failure(e),
      });
    });

  return (
    <PaymentMethodScreenCard
      method={method}
      onEdit={() => onEdit(method)}
      onToggle={_toggle}
      onDelete={() => void _delete()}
      toggling={toggle.isPending}
      deleting={remove.isPending}
    />
  );
}
