// eslint-disable-next-line no-restricted-imports -- the one place that opens links
import { AppLinks } from '@/core/platform/links';

import { showSnackBar } from './dialog_host';

export const CANNOT_OPEN_LINK = "Impossible d'ouvrir le lien";

/** Waits for the opening and says so when the link was refused or nothing took it. */
async function _told(open: () => Promise<boolean>): Promise<boolean> {
  let opened: boolean;
  try {
    opened = await open();
  } catch {
    opened = false;
  }
  if (!opened) showSnackBar(CANNOT_OPEN_LINK, { kind: 'failure' });
  return opened;
}

/** Every link a person taps: opened through the platform, with a French message when it cannot be. */
export const LinkOpener = {
  /** A link from data: only http and https open. */
  openExternal: (url: string) => _told(() => AppLinks.openExternal(url)),
  openTel: (phone: string) => _told(() => AppLinks.openTel(phone)),
  openMailto: (email: string) => _told(() => AppLinks.openMailto(email)),
  openWhatsApp: (number: string) => _told(() => AppLinks.openWhatsApp(number)),
};
