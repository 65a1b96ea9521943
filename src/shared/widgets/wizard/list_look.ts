import { ERROR_RED } from './catalogue_list_view';

/** How a wizard draws a catalogue list that is loading, has failed or is empty. */
export interface ListLook {
  loadingSpace: number;
  emptySpace: number;
  errorPrefix: string;
  /** Null: the default text colour. */
  errorColor: string | null;
}

export const DEPOSIT_LIST_LOOK: ListLook = {
  loadingSpace: 24,
  emptySpace: 24,
  errorPrefix: 'Erreur: ',
  errorColor: ERROR_RED,
};
