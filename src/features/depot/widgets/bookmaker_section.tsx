/*
 * Loads the bookmakers of a country, shows them in a dropdown card and preselects the first when
 * nothing is chosen. The parent owns the choice: it leaves through onChoose and comes back as
 * chosen.
 */
import { useEffect } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { Bookmaker } from '@/models/bookmaker';
import { useBookmakers } from '@/providers/bookmakers_provider';

import { BookmakerDropdown } from './bookmaker_dropdown';
import { CatalogueListView } from './catalogue_list_view';
import type { ListLook } from './list_look';
import { WizardCard } from './wizard_card';

export interface BookmakerSectionProps {
  /** Null: the bookmakers of every country. */
  country: string | null;
  chosen: Bookmaker | null;
  onChoose: (bookmaker: Bookmaker) => void;
  accentColor: string;
  look: ListLook;
  emptyText: string;
}

/** The "Bookmaker" card; watching it keeps the list reloading. The first entry is chosen after the frame. */
export function BookmakerSection({
  country,
  chosen,
  onChoose,
  accentColor,
  look,
  emptyText,
}: BookmakerSectionProps) {
  const bookmakers = useBookmakers(country);
  // Stays undefined while loading, after an error and for an empty list, so the effect then does
  // nothing.
  const first = bookmakers.status === 'data' ? bookmakers.value[0] : undefined;
  // The parent is updated in an effect because setting its state during this render is not
  // allowed. Once chosen is set the guard stops further calls; if the parent clears it, the first
  // entry of the current list is chosen again.
  useEffect(() => {
    if (chosen == null && first) onChoose(first);
  }, [chosen, first, onChoose]);
  return (
    <WizardCard title="Bookmaker" icon={AppIcons.building} accentColor={accentColor}>
      <CatalogueListView
        state={bookmakers}
        emptyText={emptyText}
        {...look}
      >
        {(list) => <BookmakerDropdown bookmakers={list} chosen={chosen} onChoose={onChoose} />}
      </CatalogueListView>
    </WizardCard>
  );
}
