import type { FastifyError } from 'fastify';

import { HttpError } from './http_error';

/** Nesting allowed in a JSON body; deeper bodies are refused before anything walks them. */
export const MAX_JSON_DEPTH = 64;

export const TOO_DEEP = `Corps JSON trop imbriqué (${MAX_JSON_DEPTH} niveaux au plus)`;

/** True when objects and arrays nest deeper than `max`; strings are skipped, so brackets in texts do not count. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c)
        i++; // backslash: skip the escaped character
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x7b || ch === 0x5b) {
      if (++depth > max) return true;
    } else if (ch === 0x7d || ch === 0x5d) depth--;
  }
  return false;
}

// The libraries' own texts are English; the app shows what the backend says.
const BY_CODE: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Corps de la requête trop volumineux (1 Mo au plus)'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Type de contenu non accepté'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Taille du corps différente de celle annoncée'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'Corps JSON vide'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Corps JSON invalide'],
  FST_ERR_BAD_URL: [400, 'Adresse de la requête invalide'],
  FST_REQ_FILE_TOO_LARGE: [413, 'Fichier trop volumineux'],
  FST_FILES_LIMIT: [413, 'Un seul fichier par envoi'],
  FST_FIELDS_LIMIT: [413, 'Trop de champs dans le formulaire'],
  FST_PARTS_LIMIT: [413, 'Trop de parties dans le formulaire'],
  FST_PROTO_VIOLATION: [400, 'Nom de champ interdit dans le formulaire'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [406, 'Formulaire multipart attendu'],
};

const BY_STATUS: Record<number, string> = {
  400: 'Requête invalide',
  401: 'Non autorisé',
  403: 'Accès refusé',
  404: 'Route introuvable',
  405: 'Méthode non acceptée',
  406: 'Format non accepté',
  408: 'Requête trop lente',
  413: 'Requête trop volumineuse',
  414: 'Adresse trop longue',
  415: 'Type de contenu non accepté',
  429: 'Trop de requêtes',
};

/** The status and French message of an error raised by the HTTP libraries; null for a fault of ours (500). */
export function frenchFailure(err: FastifyError | HttpError): [number, string] | null {
  if (err instanceof HttpError) return [err.status, err.message];
  const known = err.code ? BY_CODE[err.code] : undefined;
  if (known) return known;
  const status = err.statusCode ?? 500;
  if (status >= 500) return null;
  return [status, BY_STATUS[status] ?? 'Requête refusée'];
}
