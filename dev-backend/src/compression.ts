import type { FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzip = promisify(gzipCallback);

// Below this, compressing costs more than it saves.
const MIN_BYTES = 1024;
const COMPRESSIBLE = /^(application\/json|text\/)/;

/**
 * Compresses text answers for clients that accept gzip, as a production
 * server in front of the backend would (the order history is megabytes of JSON).
 */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (bytes.length < MIN_BYTES) return payload;
    reply.header('vary', 'accept-encoding');
    reply.header('content-encoding', 'gzip');
    reply.removeHeader('content-length');
    return gzip(bytes, { level: 6 });
  });
}
