import type { JsonMap } from '@/models/json_reader';
import { useSaBookmakersMutation } from '@/providers/sa_bookmakers_provider';
import { RawJson } from '@/shared/widgets/raw_json';

import { BookmakerCard } from './bookmaker_card';
import { confirmCatalogueDelete } from './confirm_catalogue_delete';
import { showFailure } from './catalogue_snack_bars';

export interface BookmakerListItemProps {
  bookmaker: JsonMap;
  onEdit: (bookmaker: JsonMap) => void;
}

/** A bookmaker card with its own status switch and deletion, each busy on its own. */
export function BookmakerListItem({ bookmaker, onEdit }: BookmakerListItemProps) {
  const id = RawJson.text(bookmaker, 'id');
  const toggle = useSaBookmakersMutation((service) => service.toggleBookmakerStatus(id));
  const remove = useSaBookmakersMutation((service) => service.deleteBookmaker(id));

  const _toggle = () => toggle.mutate(undefined, { onError: (e) => showFailure(e) });

  const _confirmDelete = async () => {
    if (!(await confirmCatalogueDelete(RawJson.text(bookmaker, 'name')))) return;
    remove.mutate(undefined, { onError: (e) => showFailure(e, { prefix: '' }) });
  };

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
