import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { fr } from 'date-fns/locale/fr';

import { lockPortrait } from '@/core/platform/portrait_lock';
import { LocalStorage } from '@/core/storage/local_storage';

/**
 * What must be in place before the first view: the date locale, the portrait
 * lock and the preferences. A failure stops the start.
 */
export async function main(): Promise<void> {
  setDefaultOptions({ locale: fr });
  await lockPortrait();
  await LocalStorage.init();
}
