/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/core/network/api_client';
import {
  ApiException,
  NetworkException,
  ServerException,
  UnauthorizedException,
  ValidationException,
} from '@/core/network/api_exception';
import { LocalStorage } from '@/core/storage/local_storage';
import { JsonFormatError } from '@/models/json_reader';
import { PartialSaveError } from '@/models/partial_save_error';

import { ErrorTexts, UserFacingError, errorText } from './error_text';

// Nothing a person reads may show these.
const CODE_LIKE = /ApiException|Exception|Error\b|\(\d{3}\)|\bnull\b|firstName|\b[45]\d\d\b/;

// These errors are built by hand, so `errorText` is tested without a client. "[Nom requis, Prix
// requis]" loses its brackets, "{code: 7}" is dropped for the general text because it starts with
// a brace, and the partial save is read through its cause, the 503.
describe('the sentence of an error', () => {
  it.each<[string, unknown, string]>([
    ['a network failure', new NetworkException(), 'Erreur de connexion réseau'],
    ['a refused session', new UnauthorizedException(), 'Non autorisé'],
    ['a server failure', new ServerException(500), 'Erreur serveur'],
    [
      'a refused input',
      new ValidationException('Le prénom est trop long'),
      'Le prénom est trop long',
    ],
    [
      'a conflict with its French message',
      new ApiException('Cette demande a déjà été traitée', 409),
      'Cette demande a déjà été traitée',
    ],
    ['a failure without an answer', new ApiException('Erreur inconnue', null), 'Erreur inconnue'],
    [
      'a list of messages',
      new ApiException('[Nom requis, Prix requis]', 400),
      'Nom requis, Prix requis',
    ],
    ['an object for a message', new ApiException('{code: 7}', 400), 'Erreur inconnue'],
    ['an empty message', new ApiException('', 400), 'Erreur inconnue'],
    [
      'a save stopped part-way',
      new PartialSaveError(['appName'], ['appTagline'], new ServerException(503)),
      'Erreur serveur',
    ],
    [
      'an unreadable answer',
      new JsonFormatError('"id" n\'est pas un texte'),
      ErrorTexts.unreadable,
    ],
    [
      'our own French error',
      new UserFacingError('Fichier introuvable : a.pdf'),
      'Fichier introuvable : a.pdf',
    ],
    ['a French text', 'Impossible de copier le texte', 'Impossible de copier le texte'],
    ['a library error in English', new TypeError('Failed to fetch'), ErrorTexts.unexpected],
    ['a thrown nothing', undefined, ErrorTexts.unexpected],
  ])('%s reads as a sentence', (_label, error, sentence) => {
    expect(errorText(error)).toBe(sentence);
    // The exact match above cannot tell that an expected sentence in the table is itself unfit to
    // show; this second check does, for instance on a status such as 503.
    expect(errorText(error)).not.toMatch(CODE_LIKE);
  });
});

describe('the sentence of each answer shape of the backend', () => {
  // Shared by the server and the rows: each row sets `answer` before its request, and the handler
  // reads it when it replies.
  let answer: { status: number; type: string; body: string };
  let server: http.Server;
  let api: ApiClient;

  beforeAll(async () => {
    LocalStorage.resetForTesting();
    await LocalStorage.init();
    server = http.createServer((req, res) => {
      // A request stream emits "end" only once its body has been consumed, so without this drain
      // no reply would be sent.
      req.resume();
      req.on('end', () => {
        res.writeHead(answer.status, { 'Content-Type': answer.type });
        res.end(answer.body);
      });
    });
    // Port 0 lets the system pick a free one, which can be read only once the server is listening;
    // hence the wait before `address()`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // Delays of 1 ms keep any retry from slowing the rows.
    api = new ApiClient({
      baseUrl: `http://127.0.0.1:${port}/api/v1`,
      retryDelaysMs: [1, 1, 1],
      logTraffic: false,
    });
  });

  // The promise makes Jest wait until the server has closed.
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const json = (status: number, body: unknown) => ({
    status,
    type: 'application/json',
    body: JSON.stringify(body),
  });

  // Each shape crosses real HTTP and the client's own parsing before `errorText` sees it. The
  // empty and HTML rows write their shape out because `json` would serialise the body and label it
  // as JSON.
  it.each<[string, { status: number; type: string; body: string }, string]>([
    [
      'a message',
      json(409, { message: 'Cette demande a déjà été traitée' }),
      'Cette demande a déjà été traitée',
    ],
    ['an error field only', json(400, { error: 'Requête refusée' }), 'Requête refusée'],
    [
      'a list of messages',
      json(400, { message: ['Nom requis', 'Prix requis'] }),
      'Nom requis, Prix requis',
    ],
    [
      'a list of field errors',
      json(422, { errors: [{ message: 'Le prénom est trop long' }, 'Le nom est requis'] }),
      'Le prénom est trop long, Le nom est requis',
    ],
    ['an empty body', { status: 404, type: 'text/plain', body: '' }, 'Erreur inconnue'],
    [
      'an HTML page',
      { status: 404, type: 'text/html', body: '<h1>Not Found</h1>' },
      'Erreur inconnue',
    ],
    ['a server failure', json(500, { message: 'Internal Server Error' }), 'Erreur serveur'],
    ['a refused session', json(401, { message: 'Unauthorized' }), 'Non autorisé'],
  ])('%s', async (_label, shape, sentence) => {
    answer = shape;
    // Turns the rejection into a value. A call that wrongly succeeds gives null, which `errorText`
    // reads as the unexpected-error sentence; no row expects that one, so the row still fails.
    const failure = await api.get('/anything').then(
      () => null,
      (error: unknown) => error,
    );
    expect(errorText(failure)).toBe(sentence);
  });
});
