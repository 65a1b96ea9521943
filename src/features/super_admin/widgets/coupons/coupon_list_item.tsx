/*
 * Shows one coupon or match record as a card and runs its status toggle and its deletion as two
 * separate mutations on the record's id. Both go through one shared single-flight guard, while
 * each mutation's own pending flag marks its own action busy on the card. Editing is not done
 * here: the whole record is handed back to the parent.
 */
import type { JsonMap } from '@/models/json_reader';
import { useSaCouponsMutation } from '@/providers/sa_coupons_provider';
import { confirmDeletion } from '@/shared/widgets/delete_confirmation';
import { RawJson } from '@/shared/widgets/raw_json';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { CouponCard } from './coupon_card';

export interface CouponListItemProps {
  coupon: JsonMap;
  onEdit: (coupon: JsonMap) => void;
}

/** A coupon card with its own show/hide and deletion, each busy while its request runs. */
export function CouponListItem({ coupon, onEdit }: CouponListItemProps) {
  const id = RawJson.text(coupon, 'id');
  const toggle = useSaCouponsMutation(({ service, key }) => service.toggleCouponStatus(id, key));
  const remove = useSaCouponsMutation(({ service, key }) => service.deleteCoupon(id, key));
  const once = useSingleFlight();

  const _toggle = () =>
    once(() => toggle.mutateAsync(undefined, { onError: (e) => SnackBars.failure(e) }));

  const _confirmDelete = () =>
    once(async () => {
      // The question is awaited inside the guarded task, so the guard covers the open dialog as
      // well as the request that follows.
      const sure = await confirmDeletion({
        message: 'Supprimer ce coupon ? Cette action est irréversible.',
      });
      if (!sure) return;
      await remove.mutateAsync(undefined, {
        onSuccess: () => SnackBars.success('Coupon supprimé'),
        onError: (e) => SnackBars.failure(e, ''),
      });
    });

  return (
    <CouponCard
      coupon={coupon}
      onEdit={() => onEdit(coupon)}
      onToggle={_toggle}
      onDelete={() => void _confirmDelete()}
      toggling={toggle.isPending}
      deleting={remove.isPending}
    />
  );
}
