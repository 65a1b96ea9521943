import type { PickedFile } from '@/services/multipart_file';

/** One picture from the gallery, or null when the pick was cancelled. */
export async function pickLogo(): Promise<PickedFile | null> {
  const ImagePicker = await import('expo-image-picker');
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 0.9,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    name: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    file: asset.file ?? null,
  };
}
