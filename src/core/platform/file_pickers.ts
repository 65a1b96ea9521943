import type { PickedFile } from '@/models/picked_file';

// Loaded on first use, which keeps the pickers out of the start-up bundle.
const imagePicker = () => import('expo-image-picker');
const documentPicker = () => import('expo-document-picker');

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
  async pickImage(): Promise<PickedFile | null> {
    const ImagePicker = await imagePicker();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: jpegQuality,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      name: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      file: asset.file ?? null,
      size: sizeOf(asset.fileSize, asset.file),
    };
  },

  /** `types`: MIME types the chooser offers ("application/pdf", "image/*"); everything by default. */
  async pickDocument(types: readonly string[] = ['*/*']): Promise<PickedFile | null> {
    const DocumentPicker = await documentPicker();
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
