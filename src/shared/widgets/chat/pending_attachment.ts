import type { PickedFile } from '@/models/picked_file';

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp'];

// Web pickers hand over blob: or data: addresses, which carry no file name.
function isPath(uri: string): boolean {
  return !/^(blob|data):/i.test(uri);
}

/** The file picked for the next message, before it is uploaded. */
export const PendingAttachment = {
  /** The part of the path after its last "/"; the picker's name where the address is no path. */
  fileName(file: PickedFile): string {
    if (isPath(file.uri)) {
      const fromPath = file.uri.slice(file.uri.lastIndexOf('/') + 1);
      if (fromPath !== '') return fromPath;
    }
    return file.name ?? '';
  },

  isImage(file: PickedFile): boolean {
    const name = PendingAttachment.fileName(file).toLowerCase();
    return IMAGE_EXTENSIONS.some((ext) => name.endsWith(ext));
  },
};
