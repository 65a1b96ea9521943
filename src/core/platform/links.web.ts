import { isWebLink, mailtoUrl, telUrl, whatsAppUrl } from './link_rules';
import { recordOnWindow } from './web_records';

function open(url: string): boolean {
  recordOnWindow('__veltoraOpenedLinks', url);
  window.open(url, '_blank', 'noopener');
  return true;
}

export const AppLinks = {
  /** Opens a link that came from data; only http and https are opened. */
  async openExternal(url: string): Promise<boolean> {
    const link = url.trim();
    if (!isWebLink(link)) return false;
    return open(link);
  },

  async openTel(phone: string): Promise<boolean> {
    return open(telUrl(phone));
  },

  async openMailto(email: string): Promise<boolean> {
    return open(mailtoUrl(email));
  },

  /** WhatsApp's click-to-chat page for the number. */
  async openWhatsApp(number: string): Promise<boolean> {
    return open(whatsAppUrl(number));
  },
};
