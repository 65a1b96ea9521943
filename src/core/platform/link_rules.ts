// The links the app opens. Links that come from data (payment links, documents,
// social pages...) may only be web pages; the app builds the others itself.

// An http or https scheme, a host, then anything without blanks.
const WEB_LINK = /^https?:\/\/[^\s/?#\\]+(?:[/?#\\]\S*)?$/i;

/** True for an absolute http or https URL. */
export function isWebLink(url: string): boolean {
  return WEB_LINK.test(url);
}

/** "tel:" and the number with every blank removed. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/ /g, '')}`;
}

export function mailtoUrl(email: string): string {
  return `mailto:${email}`;
}

/** WhatsApp's click-to-chat page for a number; the address takes digits only ("+228 90…" → "22890…"). */
export function whatsAppUrl(number: string): string {
  return `https://wa.me/${number.replace(/\D/g, '')}`;
}
