import type { PickedFile } from '@/models/picked_file';

/** The web build sends the browser's file as picked: its multipart part is that very file. */
export async function scaledDownPicture(picked: PickedFile): Promise<PickedFile> {
  return picked;
}
