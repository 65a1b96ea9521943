// What the web build did with links, shares, prints and the clipboard, kept on
// `window` so that browser tests can read it without leaving the page.

export interface ShareRecord {
  text: string | null;
  fileName: string | null;
  mimeType: string | null;
  /** The shared file's bytes in base64; null for a text share. */
  base64: string | null;
}

export interface PrintRecord {
  fileName: string;
  base64: string;
}

declare global {
  interface Window {
    __veltoraOpenedLinks?: string[];
    __veltoraShares?: ShareRecord[];
    __veltoraPrints?: PrintRecord[];
    __veltoraClipboard?: string;
  }
}

type ListKey = '__veltoraOpenedLinks' | '__veltoraShares' | '__veltoraPrints';
type ListItem<K extends ListKey> = NonNullable<Window[K]>[number];

export function recordOnWindow<K extends ListKey>(key: K, item: ListItem<K>): void {
  if (typeof window === 'undefined') return;
  const list = (window[key] ??= []) as ListItem<K>[];
  list.push(item);
}
