/*
 * Takes one file from a multipart form and writes it to disk under a name fit for a path.
 * `storeUpload` reads the whole form into memory within the limits of the given `UploadKind`,
 * checks extension and content length, and only then creates a folder and writes the file. A
 * refused upload therefore leaves nothing on disk.
 */
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { HttpError, invalid } from './http_error';

export const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

export const DOCUMENT_TYPES: Record<string, string> = {
  ...IMAGE_TYPES,
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
};

/** "<uuid>/<safe original name>": the folder keeps it unique, the name stays the user's. */
export const STORED_NAME = /^[0-9a-f-]{36}\/[A-Za-z0-9][A-Za-z0-9._-]{0,99}\.[a-z0-9]{2,5}$/;

const MAX_STEM = 80;

/**
 * The original file name reduced to letters, digits, ".", "_" and "-" (accents
 * dropped, other characters as "_"), without any folder part.
 */
export function safeFileName(originalName: string, ext: string): string {
  // Splits on both slashes, since a Windows client may send a full path with backslashes.
  const base = originalName.split(/[\\/]/).pop() ?? '';
  // "Relevé d'août (1).PDF" loses its extension, then its accents, and ends as "Releve_d_aout_1".
  // NFD splits a letter from its accent so that the accent can be dropped alone. The last trim is
  // needed because the cut at 80 can leave a separator at the end.
  const stem = base
    .replace(/\.[A-Za-z0-9]+$/, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[._-]+|[._-]+$/g, '')
    .slice(0, MAX_STEM)
    .replace(/[._-]+$/, '');
  // A name with nothing usable left, such as "???.png", becomes "fichier.png".
  return `${stem || 'fichier'}.${ext}`;
}

export interface UploadKind {
  types: Record<string, string>;
  maxBytes: number;
  label: string;
}

export const IMAGE_UPLOAD: UploadKind = {
  types: IMAGE_TYPES,
  maxBytes: 5 * 1024 * 1024,
  label: '5 Mo',
};
export const DOCUMENT_UPLOAD: UploadKind = {
  types: DOCUMENT_TYPES,
  maxBytes: 10 * 1024 * 1024,
  label: '10 Mo',
};

export interface StoredUpload {
  /**
   * Relative to the upload folder and always with "/", in the form `STORED_NAME` describes.
   */
  name: string;
  originalName: string;
  ext: string;
  mimeType: string;
  size: number;
  fields: Record<string, string>;
}

/** Reads a multipart form with one part `file`, checks type and size, and stores it under a unique folder. */
export async function storeUpload(
  req: FastifyRequest,
  dir: string,
  kind: UploadKind,
): Promise<StoredUpload> {
  if (!req.isMultipart()) throw invalid('Formulaire multipart attendu');
  const fields: Record<string, string> = {};
  let file: { part: MultipartFile; buffer: Buffer } | null = null;
  try {
    for await (const part of req.parts({ limits: { fileSize: kind.maxBytes, files: 1 } })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') {
          // A file part under another name is still read to its end, because the parser does not
          // move on until it is consumed.
          await part.toBuffer();
          continue;
        }
        file = { part, buffer: await part.toBuffer() };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (err) {
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new HttpError(413, `Fichier trop volumineux (${kind.label} au maximum)`);
    }
    // The libraries' own limits carry a code the error handler words in French; anything
    // else is a form that broke off or does not parse.
    if (code?.startsWith('FST_')) throw err;
    throw new HttpError(400, "Envoi incomplet ou illisible : le fichier n'a pas été reçu");
  }
  if (!file) throw invalid('Le champ « file » est obligatoire');
  const originalName = file.part.filename ?? '';
  // The type follows from the extension alone, in any letter case; the MIME type sent by the
  // client is not consulted.
  const ext = (/\.([A-Za-z0-9]+)$/.exec(originalName)?.[1] ?? '').toLowerCase();
  const mimeType = kind.types[ext];
  if (!mimeType) {
    throw new HttpError(415, `Type de fichier non accepté (${Object.keys(kind.types).join(', ')})`);
  }
  if (file.buffer.length === 0) throw invalid('Le fichier est vide');
  // A new folder per upload, so two files of the same name do not overwrite each other.
  const folder = randomUUID();
  const name = `${folder}/${safeFileName(originalName, ext)}`;
  await mkdir(join(dir, folder), { recursive: true });
  await writeFile(join(dir, name), file.buffer);
  return { name, originalName, ext, mimeType, size: file.buffer.length, fields };
}
