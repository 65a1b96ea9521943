/*
 * Accepts image and document uploads under the API and serves the stored files back from a route
 * that asks for no sign-in. Both upload handlers authenticate first, hand the request to
 * storeUpload and turn its result into the answer. The url in that answer ends with the stored
 * name, which the read route rebuilds from its two path parameters.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { BackendContext } from '../backend_context';
import { notFound } from '../http_error';
import {
  DOCUMENT_TYPES,
  DOCUMENT_UPLOAD,
  IMAGE_UPLOAD,
  STORED_NAME,
  storeUpload,
} from '../upload_store';

export function registerUploadRoutes(api: FastifyInstance, ctx: BackendContext): void {
  // The address is stored in records that everyone loads: it never comes from the uploader's Host header.
  const answer = (f: Awaited<ReturnType<typeof storeUpload>>) => ({
    url: `${ctx.origin}/uploads/${f.name}`,
    filename: f.name,
    originalName: f.originalName,
    mimeType: f.mimeType,
    size: f.size,
  });

  api.post('/upload/image', async (req) => {
    ctx.auth(req, 'SUPER_ADMIN');
    return answer(await storeUpload(req, ctx.opts.uploadDir, IMAGE_UPLOAD));
  });

  api.post('/upload/document', async (req) => {
    ctx.auth(req);
    return answer(await storeUpload(req, ctx.opts.uploadDir, DOCUMENT_UPLOAD));
  });
}

/** Stored files, outside /api/v1, so that images load without a token. */
export function registerUploadFiles(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/uploads/:folder/:file', async (req, reply) => {
    const { folder, file } = req.params as { folder: string; file: string };
    const name = `${folder}/${file}`;
    // Tested before the join, so a name without the stored form answers 404 and never reaches the
    // disk.
    if (!STORED_NAME.test(name)) throw notFound('Fichier');
    const ext = name.split('.').pop()!;
    let data: Buffer;
    try {
      data = await readFile(join(ctx.opts.uploadDir, name));
    } catch {
      // A failed read of whatever kind gives the same 404.
      throw notFound('Fichier');
    }
    return reply
      .type(DOCUMENT_TYPES[ext] ?? 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .send(data);
  });
}
