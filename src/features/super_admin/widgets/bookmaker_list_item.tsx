/*
 * Connects one bookmaker card to its two writes, the status switch and the deletion. Both run
 * through the same single-flight guard, while their separate pending flags tell the card which
 * button to show as busy. Editing is left to the parent.
 */
import type { JsonMap } from '@/models/json_reader';
import { useSaBookmakersMutation } from '@/providers/sa_bookmakers_provider';
import { confirmDeletion } from '@/shared/widgets/delete_confirmation';
import { RawJson } from '@/shared/widgets/raw_json';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { BookmakerCard } from './bookmaker_card';

export interface BookmakerListItemProps {
  bookmaker: JsonMap;
  onEdit: (bookmaker: JsonMap) => void;
}

/** A bookmaker card with its own status switch and deletion, each busy on its own. */
export function BookmakerListItem({ bookmaker, onEdit }: BookmakerListItemProps) {
  const id = RawJson.text(bookmaker, 'id');
  const toggle = useSaBookmakersMutation(({ service, key }) =>
    service.toggleBookmakerStatus(id, key),
  );
  const remove = useSaBookmakersMutation(({ service, key }) => service.deleteBookmaker(id, key));

  // One guard shared by both actions. The deletion's promise includes the wait for the
  // confirmation, so the guard is held while that dialog is open too.
  const once = useSingleFlight();

  const _toggle = () =>
    once(() => toggle.mutateAsync(undefined, { onError: (e) => SnackBars.failure(e) }));

  const _confirmDelete = () =>
    once(async () => {
      // Declining ends the flight here, before the delete mutation starts and before its busy flag
      // is raised.
      if (!(await confirmDeletion({ name: RawJson.text(bookmaker, 'name') }))) return;
      await remove.mutateAsync(undefined, {
        onSuccess: () => SnackBars.success('Bookmaker supprimé'),
        onError: (e) => SnackBars.failure(e, ''),
      });
    });

  return (
    <BookmakerCard
      bookmaker={bookmaker}
      onEdit={() => onEdit(bookmaker)}
      onToggle={_toggle}
      onDelete={() => void _confirmDelete()}
      toggling={toggle.isPending}
      deleting={remove.isPending}
    />
  );
}
