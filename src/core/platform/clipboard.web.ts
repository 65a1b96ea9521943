import * as Clipboard from 'expo-clipboard';
import { UserFacingError } from '@/core/utils/error_text';

export const AppClipboard = {
  async copy(text: string): Promise<void> {
    window.__veltoraClipboard = text;
    const copied = await Clipboard.setStringAsync(text);
    if (!copied) throw new UserFacingError('Impossible de copier le texte');
  },

  async read(): Promise<string> {
    try {
      return await Clipboard.getStringAsync();
    } catch {
      // Reading needs a permission the page may not have: give back our own copy.
      return window.__veltoraClipboard ?? '';
    }
  },
};
