import type { PickedFile } from '@/models/picked_file';

import { PickerModules } from './picker_modules';
import { scaledDownPicture } from './scaled_picture';

const jpegQuality = 0.8;

function sizeOf(declared: number | null | undefined, file: Blob | null | undefined): number | null {
  if (typeof declared === 'number' && declared >= 0) return declared;
  return file ? file.size : null;
}

/**
 * `maxWidth`: a wider picture is scaled down to it before it is handed over;
 * `quality`: the JPEG quality the picker saves at (0..1).
 */
export interface ImageOptions {
  maxWidth?: number;
  quality?: number;
}

type ImagePickerModule = Awaited<ReturnType<typeof PickerModules.imagePicker>>;
type ImagePickerResult = Awaited<ReturnType<ImagePickerModule['launchImageLibraryAsync']>>;

async function pickedImage(
  result: ImagePickerResult,
  maxWidth?: number,
): Promise<PickedFile | null> {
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
}

/**
 * The photo gallery, the camera and the document picker. On the web build the
 * gallery and the documents open the browser's file chooser. Each resolves with
 * the picked file, or null when the user cancelled (or refused the camera).
 */
export const FilePickers = {
  async pickImage({
    maxWidth,
    quality = jpegQuality,
  }: ImageOptions = {}): Promise<PickedFile | null> {
    const ImagePicker = await PickerModules.imagePicker();
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    return pickedImage(result, maxWidth);
  },

  async takePhoto({
    maxWidth,
    quality = jpegQuality,
  }: ImageOptions = {}): Promise<PickedFile | null> {
    const ImagePicker = await PickerModules.imagePicker();
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality });
    return pickedImage(result, maxWidth);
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
