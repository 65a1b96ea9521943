import { ERROR_RED } from '@/shared/widgets/wizard/catalogue_list_view';
import type { ListLook } from '@/shared/widgets/wizard/list_look';

/** The withdrawal wizard shows failures without the "Erreur: " prefix. */
export const RETRAIT_LIST_LOOK: ListLook = {
  loadingSpace: 0,
  emptySpace: 0,
  errorPrefix: '',
  errorColor: ERROR_RED,
};

export const RETRAIT_AGENTS_LOOK: ListLook = {
  loadingSpace: 0,
  emptySpace: 16,
  errorPrefix: '',
  errorColor: null,
};
