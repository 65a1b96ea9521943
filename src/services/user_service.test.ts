/** @jest-environment node */
import { ApiException } from '@/core/network/api_exception';

import { expectCall, openRecordingServer, type CallCase } from './testing/call_table';
import { UserService } from './user_service';

/**
 * These are getters, because the server and the client are only created in `beforeAll`, after the
 * tables below have been built.
 */
const { server, api } = openRecordingServer();

/**
 * Shared by the save and update cases; the update spreads it into a new object, so this one stays
 * unchanged.
 */
const entry = { bookmakerId: 'b1', identifier: 'ACC-42', label: '' };

/**
 * Each row is checked by `expectCall` for method, path, query, body and key order. A row without
 * `result` leaves the returned value unchecked, and one without `answer` receives `{}`.
 */
const cases: CallCase[] = [
  {
    name: 'fetchBookmakerIds',
    call: (a) => new UserService(a).fetchBookmakerIds(),
    method: 'GET',
    path: '/users/me/bookmaker-ids',
    answer: [{ id: 's1', identifier: 'ACC-42' }],
    result: [{ id: 's1', identifier: 'ACC-42' }],
  },
  {
    name: 'saveBookmakerId keeps an empty label',
    call: (a) => new UserService(a).saveBookmakerId(entry),
    method: 'POST',
    path: '/users/me/bookmaker-ids',
    body: { bookmakerId: 'b1', identifier: 'ACC-42', label: '' },
    answer: { id: 's1' },
    result: { id: 's1' },
  },
  {
    name: 'updateBookmakerId',
    call: (a) => new UserService(a).updateBookmakerId('s1', { ...entry, label: 'Perso' }),
    method: 'PUT',
    path: '/users/me/bookmaker-ids/s1',
    body: { bookmakerId: 'b1', identifier: 'ACC-42', label: 'Perso' },
  },
  {
    name: 'deleteBookmakerId',
    call: (a) => new UserService(a).deleteBookmakerId('s1'),
    method: 'DELETE',
    path: '/users/me/bookmaker-ids/s1',
  },
  {
    name: 'an identifier holding "/" and "?" stays one path segment',
    // Escaping gives `a%2Fb%3Fc%3D1`. Sent raw, the `?` would end the path at `a/b` and turn `c=1`
    // into a query pair.
    call: (a) => new UserService(a).deleteBookmakerId('a/b?c=1'),
    method: 'DELETE',
    path: '/users/me/bookmaker-ids/a%2Fb%3Fc%3D1',
  },
];

describe('UserService', () => {
  // `server()` and `api()` are called inside the callback, once `beforeAll` has filled them.
  test.each(cases)('$name', (c) => expectCall(server(), api(), c));

  test.each([
    ['an object', { items: [] }],
    ['a list holding a number', [1]],
  ])('fetchBookmakerIds fails on %s without an ApiException', async (_label, answer) => {
    // The status stays 200, so it is the list check that must reject: once for the outer value,
    // once for an element.
    server().answer('GET /users/me/bookmaker-ids', { body: answer });
    const failure = await new UserService(api()).fetchBookmakerIds().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  test('a deletion succeeds whatever its answer body', async () => {
    server().answer('DELETE /users/me/bookmaker-ids/s1', { body: '' });
    // The method gives back nothing, so only a rejected request could make this fail.
    await expect(new UserService(api()).deleteBookmakerId('s1')).resolves.toBeUndefined();
  });
});
