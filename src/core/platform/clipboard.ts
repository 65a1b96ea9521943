/*
 * Passes copy and read to expo-clipboard; failures reject to the caller.
 */
import * as Clipboard from 'expo-clipboard';

export const AppClipboard = {
  async copy(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },

  read(): Promise<string> {
    return Clipboard.getStringAsync();
  },
};
