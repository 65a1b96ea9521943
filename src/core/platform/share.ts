import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

export interface SharedFile {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
  /** Goes with the file; Android's share sheet shows it as its title. */
  text?: string;
}

export const AppShare = {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  },

  /** Writes the file to the cache directory, then opens the share sheet with it. */
  async shareFile({ bytes, fileName, mimeType, text }: SharedFile): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error("Le partage n'est pas disponible sur cet appareil");
    }
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, {
      mimeType,
      dialogTitle: text,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  },
};
