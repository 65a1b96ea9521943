/** @jest-environment node */
import { ActionKey } from '@/core/network/action_key';
import { Platform } from 'react-native';

import { ApiException } from '@/core/network/api_exception';

import { openRecordingServer } from './testing/call_table';
import { multipartParts } from './testing/recording_server';
import { UploadService } from './upload_service';

/** The key of the calls outside the tables; the tables make one per row. */
const k = ActionKey.create();

/**
 * Both are getters because the server and client exist only once `beforeAll` has run. The call
 * also registers a reset before each test, so recorded requests and canned answers never carry
 * over.
 */
const { server, api } = openRecordingServer();

// Set again for each test, since `restoreAllMocks` puts the real platform back after each one.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.restoreAllMocks());

/**
 * The blob carries no type, so the `application/pdf` expected in the sent part does not come from
 * it.
 */
const pdf = () => ({ uri: 'blob:recu', name: 'recu.pdf', file: new Blob(['%PDF-1.4 contenu']) });

describe('UploadService.uploadDocument', () => {
  test('posts one part "file" with the name, the type and the bytes, reporting progress', async () => {
    server().answer('POST /upload/document', { body: { url: 'https://cdn.example/recu.pdf' } });
    const progress: [number, number][] = [];
    const answer = await new UploadService(api()).uploadDocument(pdf(), k, (sent, total) =>
      progress.push([sent, total]),
    );
    expect(answer).toEqual({ url: 'https://cdn.example/recu.pdf' });
    const [request] = server().requests;
    expect([request.method, request.path, request.idempotencyKey]).toEqual([
      'POST',
      '/upload/document',
      k.value,
    ]);
    expect(multipartParts(request)).toEqual([
      { name: 'file', filename: 'recu.pdf', type: 'application/pdf', value: '%PDF-1.4 contenu' },
    ]);
    expect(progress.length).toBeGreaterThan(0);
    // Only the last report is pinned, with sent equal to total; the number of reports and the byte
    // total stay open.
    const [lastSent, lastTotal] = progress[progress.length - 1];
    expect(lastSent).toBe(lastTotal);
  });

  // Both go out with status 200 as valid JSON, so the request itself succeeds and only the
  // answer's shape is wrong.
  test.each([
    ['a list', [{ url: 'x' }]],
    ['JSON null', null],
  ])('an answer holding %s fails without an ApiException', async (_label, body) => {
    server().answer('POST /upload/document', { body });
    // The rejection becomes a value to inspect; had the upload resolved, `failure` would be the
    // answer and the `Error` check would fail.
    const failure = await new UploadService(api())
      .uploadDocument(pdf(), k)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  test('a refused upload is sent once and reaches the caller as its ApiException', async () => {
    // The last canned answer repeats, so a retry would meet another 503 and show up as a second
    // recorded request.
    server().answer('POST /upload/document', { status: 503, body: {} });
    const failure = await new UploadService(api())
      .uploadDocument(pdf(), k)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(server().requests).toHaveLength(1);
  });
});
