import * as Linking from 'expo-linking';

import { isWebLink, mailtoUrl, telUrl, whatsAppUrl } from './link_rules';

/** Hands a URL to the system; false when no application takes it. */
async function open(url: string): Promise<boolean> {
  try {
    // canOpenURL can answer false on Android for handlers hidden by package
    // visibility, so opening itself is the test.
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const AppLinks = {
  /** Opens a link that came from data; only http and https are opened. */
  async openExternal(url: string): Promise<boolean> {
    const link = url.trim();
    if (!isWebLink(link)) return false;
    return open(link);
  },

  openTel(phone: string): Promise<boolean> {
    return open(telUrl(phone));
  },

  openMailto(email: string): Promise<boolean> {
    return open(mailtoUrl(email));
  },

  /** WhatsApp's click-to-chat page for the number. */
  openWhatsApp(number: string): Promise<boolean> {
    return open(whatsAppUrl(number));
  },
};
