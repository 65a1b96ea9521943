import { requireOptionalNativeModule } from 'expo';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';
import { UserFacingError } from '@/core/utils/error_text';

export interface SharedFile {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
  /** Goes with the file as its message (on Android also the share sheet's title). */
  text?: string;
}

/** The app's own Android module: a file with a message, which expo-sharing cannot send. */
interface VeltoraShareModule {
  shareFileAsync(
    fileUri: string,
    mimeType: string,
    message: string | null,
    title: string | null,
  ): Promise<void>;
}

const nativeShare = (): VeltoraShareModule | null =>
  Platform.OS === 'android'
    ? requireOptionalNativeModule<VeltoraShareModule>('VeltoraShare')
    : null;

export const AppShare = {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  },

  /** Writes the file to the cache directory, then opens the share sheet with it and its text. */
  async shareFile({ bytes, fileName, mimeType, text }: SharedFile): Promise<void> {
    const android = nativeShare();
    if (android === null && !(await Sharing.isAvailableAsync())) {
      throw new UserFacingError("Le partage n'est pas disponible sur cet appareil");
    }
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    if (android !== null) {
      await android.shareFileAsync(file.uri, mimeType, text ?? null, text ?? null);
      return;
    }
    await Sharing.shareAsync(file.uri, {
      mimeType,
      dialogTitle: text,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  },
};
