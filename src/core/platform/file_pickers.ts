import type { PickedFile } from '@/models/picked_file';

import { PickerModules } from './picker_modules';
import { scaledDownPicture } from './scaled_picture';

const jpegQuality = 0.8;

function sizeOf(declared: number | null | undefined, file: Blob | null | undefined): number | null {
  if (typeof declared === 'number' && declared >= 0) return declared;
  return file ? file.size : null;
}

/**
 * The photo gallery and the document picker. On the web build both open the
 * browser's file chooser. Each resolves with the picked file, or null when
 * the user cancelled.
 */
export const FilePickers = {
  /** `maxWidth`: a wider picture is scaled down to it before it is handed over. */
  async pickImage({ maxWidth }: { maxWidth?: number } = {}): Promise<PickedFile | null> {
    const ImagePicker = await PickerModules.imagePicker();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: jpegQuality,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const picked: PickedFile = {
      uri: asset.uri,
      name: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      file: asset.file ?? null,
      size: sizeOf(asset.fileSize, asset.file),
    };
    return maxWidth === undefined ? picked : scaledDownPicture(picked, asset.width, maxWidth);
  },

  /** `types`: MIME types the chooser offers ("application/pdf", "image/*"); everything by default. */
  async pickDocument(types: readonly string[] = ['*/*']): Promise<PickedFile | null> {
    const DocumentPicker = await PickerModules.documentPicker();
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    if (!asset.uri) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? null,
      file: asset.file ?? null,
      size: sizeOf(asset.size, asset.file),
    };
  },
};
