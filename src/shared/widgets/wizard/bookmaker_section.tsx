import { AppIcons } from '@/core/theme/app_icons';
import type { Bookmaker } from '@/models/bookmaker';
import { useBookmakers } from '@/providers/bookmakers_provider';

import { BookmakerDropdown } from './bookmaker_dropdown';
import { CatalogueSection } from './catalogue_section';
import type { ListLook } from './list_look';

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
export function BookmakerSection({ country, ...section }: BookmakerSectionProps) {
  const bookmakers = useBookmakers(country);
  return (
    <CatalogueSection {...section} title="Bookmaker" icon={AppIcons.building} state={bookmakers}>
      {(list) => (
        <BookmakerDropdown bookmakers={list} chosen={section.chosen} onChoose={section.onChoose} />
      )}
    </CatalogueSection>
  );
}
