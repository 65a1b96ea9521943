/*
 * Keeps no selection of its own: `chosen` comes from the parent and `onChoose` reports back to it,
 * whether the entry was picked or filled in by the effect. CatalogueListView handles the loading,
 * failed and empty states, so `children` runs only with a non-empty list.
 */
import { useEffect, type ReactNode } from 'react';

import type { IoniconName } from '@/core/theme/app_icons';

import { CatalogueListView, type CatalogueListViewProps } from './catalogue_list_view';
import type { ListLook } from './list_look';
import { WizardCard } from './wizard_card';

export interface CatalogueSectionProps<T> {
  title: string;
  icon: IoniconName;
  accentColor: string;
  look: ListLook;
  emptyText: string;
  state: CatalogueListViewProps<T>['state'];
  chosen: T | null;
  onChoose: (record: T) => void;
  children: (list: readonly T[]) => ReactNode;
}

/** A titled card over a catalogue list; while nothing is chosen, the first entry is, after the frame. */
export function CatalogueSection<T>({
  title,
  icon,
  accentColor,
  look,
  emptyText,
  state,
  chosen,
  onChoose,
  children,
}: CatalogueSectionProps<T>) {
  // Undefined while loading, after a failure and for an empty list, so the effect then reports
  // nothing.
  const first = state.status === 'data' ? state.value[0] : undefined;
  useEffect(() => {
    // Without the null test, a reloaded list or a new `onChoose` would overwrite the client's
    // pick.
    if (chosen == null && first) onChoose(first);
  }, [chosen, first, onChoose]);
  return (
    <WizardCard title={title} icon={icon} accentColor={accentColor}>
      <CatalogueListView state={state} emptyText={emptyText} {...look}>
        {children}
      </CatalogueListView>
    </WizardCard>
  );
}
