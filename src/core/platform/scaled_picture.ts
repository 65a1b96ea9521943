import type { ImageManipulatorContext, ImageRef } from 'expo-image-manipulator';

import { File } from 'expo-file-system';

import type { PickedFile } from '@/models/picked_file';

import { PickerModules } from './picker_modules';

/** JPEG quality of a picture encoded again after scaling, as the gallery picker's own. */
export const SCALED_JPEG_QUALITY = 0.8;

type Format = 'png' | 'webp' | 'jpeg';

function formatOf(mimeType: string | null | undefined, name: string | null | undefined): Format {
  const type = (mimeType ?? '').toLowerCase();
  const extension = (name ?? '').toLowerCase().split('.').pop();
  if (type === 'image/png' || (!type && extension === 'png')) return 'png';
  if (type === 'image/webp' || (!type && extension === 'webp')) return 'webp';
  return 'jpeg';
}

const extensions: Record<Format, string> = { png: 'png', webp: 'webp', jpeg: 'jpg' };

function renamed(name: string | null | undefined, format: Format): string | null {
  if (!name) return null;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extensions[format]}`;
}

/**
 * The picked picture scaled down to `maxWidth` pixels wide (height in proportion)
 * when it is wider; a narrower one is sent as picked. PNG and WebP keep their
 * format (a logo keeps its transparency); anything else becomes JPEG. A picture
 * the device cannot decode is sent as picked: the backend takes any width.
 */
export async function scaledDownPicture(
  picked: PickedFile,
  width: number | null | undefined,
  maxWidth: number,
): Promise<PickedFile> {
  if (typeof width !== 'number' || width <= maxWidth) return picked;
  const { ImageManipulator, SaveFormat } = await PickerModules.imageManipulator();
  const format = formatOf(picked.mimeType, picked.name);
  let context: ImageManipulatorContext | null = null;
  let image: ImageRef | null = null;
  try {
    context = ImageManipulator.manipulate(picked.uri).resize({ width: maxWidth });
    image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: { png: SaveFormat.PNG, webp: SaveFormat.WEBP, jpeg: SaveFormat.JPEG }[format],
      compress: SCALED_JPEG_QUALITY,
    });
    return {
      uri: saved.uri,
      name: renamed(picked.name, format),
      mimeType: `image/${format}`,
      size: new File(saved.uri).size ?? null,
    };
  } catch {
    return picked;
  } finally {
    image?.release();
    context?.release();
  }
}
