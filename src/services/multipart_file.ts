import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { PickedFile } from '@/models/picked_file';
import { UserFacingError } from '@/core/utils/error_text';

/** The part React Native's FormData sends by streaming the file at `uri`. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

const UNKNOWN_TYPE = 'application/octet-stream';

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function describe(file: PickedFile | string): PickedFile & { name: string } {
  const picked = typeof file === 'string' ? { uri: file } : file;
  return { ...picked, name: picked.name || lastSegment(picked.uri) || 'fichier' };
}

/** The file part "file" of the upload forms, built for the platform that sends it. */
export const MultipartFile = {
  /** The MIME type of a file name's extension, "application/octet-stream" when unknown. */
  mimeTypeFor(name: string): string {
    const dot = name.lastIndexOf('.');
    if (dot < 0) return UNKNOWN_TYPE;
    return MIME_TYPES[name.slice(dot + 1).toLowerCase()] ?? UNKNOWN_TYPE;
  },

  /**
   * Appends the file under `field`. The file is checked (native) or read
   * (web) first, so a file that cannot be opened fails before any request.
   */
  async append(form: FormData, field: string, file: PickedFile | string): Promise<void> {
    const picked = describe(file);
    const byName = MultipartFile.mimeTypeFor(picked.name);
    const type = byName === UNKNOWN_TYPE && picked.mimeType ? picked.mimeType : byName;

    if (Platform.OS !== 'web') {
      if (picked.uri.startsWith('file://') && !new File(picked.uri).exists) {
        throw new UserFacingError(`Fichier introuvable : ${picked.name}`);
      }
      const part: NativeFilePart = { uri: picked.uri, name: picked.name, type };
      // React Native's FormData takes this descriptor in place of a Blob.
      form.append(field, part as unknown as Blob);
      return;
    }

    let blob = picked.file ?? null;
    if (!blob) {
      const response = await fetch(picked.uri);
      if (!response.ok) throw new UserFacingError(`Impossible de lire le fichier : ${picked.name}`);
      blob = await response.blob();
    }
    form.append(field, blob.slice(0, blob.size, type), picked.name);
  },
};
