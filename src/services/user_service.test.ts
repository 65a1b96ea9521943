/** @jest-environment node */
import { ActionKey } from '@/core/network/action_key';
import { ApiException } from '@/core/network/api_exception';

import {
  expectCall,
  expectEveryMethodListed,
  openRecordingServer,
  type CallCase,
} from './testing/call_table';
import { UserService } from './user_service';

/** The key of the calls outside the tables; the tables make one per row. */
const k = ActionKey.create();

/**
 * Called as functions inside each test body, so a test takes the server and the client when it
 * runs and not while the file loads.
 */
const { server, api } = openRecordingServer();

const entry = { bookmakerId: 'b1', identifier: 'ACC-42', label: '' };

/**
 * Each row pairs one call with the request it must send. A row for a call that returns data also
 * gives the answer to serve and the result expected from it; the update and deletion rows leave
 * both out.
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
    call: (a, k) => new UserService(a).saveBookmakerId(entry, k),
    method: 'POST',
    path: '/users/me/bookmaker-ids',
    body: { bookmakerId: 'b1', identifier: 'ACC-42', label: '' },
    answer: { id: 's1' },
    result: { id: 's1' },
  },
  {
    name: 'updateBookmakerId',
    // The spread copies `entry` and replaces only its label, so the shared constant stays as it is
    // for the other rows.
    call: (a, k) => new UserService(a).updateBookmakerId('s1', { ...entry, label: 'Perso' }, k),
    method: 'PUT',
    path: '/users/me/bookmaker-ids/s1',
    body: { bookmakerId: 'b1', identifier: 'ACC-42', label: 'Perso' },
  },
  {
    name: 'deleteBookmakerId',
    call: (a, k) => new UserService(a).deleteBookmakerId('s1', k),
    method: 'DELETE',
    path: '/users/me/bookmaker-ids/s1',
  },
  {
    name: 'an identifier holding "/" and "?" stays one path segment',
    // The slash, question mark and equals sign become `%2F`, `%3F` and `%3D`. Sent raw, this id
    // would add a path segment and start a query at `?c=1`, addressing another resource.
    call: (a, k) => new UserService(a).deleteBookmakerId('a/b?c=1', k),
    method: 'DELETE',
    path: '/users/me/bookmaker-ids/a%2Fb%3Fc%3D1',
  },
];

describe('UserService', () => {
  test.each(cases)('$name', (c) => expectCall(server(), api(), c));

  it('has a row for every method, so every write is checked for its key', () =>
    expectEveryMethodListed(UserService.prototype, cases));

  test.each([
    ['an object', { items: [] }],
    ['a list holding a number', [1]],
  ])('fetchBookmakerIds fails on %s without an ApiException', async (_label, answer) => {
    server().answer('GET /users/me/bookmaker-ids', { body: answer });
    // The catch turns the rejection into a value so that two expectations can look at the same
    // error. Had the call resolved, `failure` would be the returned list and the first expectation
    // would fail.
    const failure = await new UserService(api()).fetchBookmakerIds().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  test('a deletion succeeds whatever its answer body', async () => {
    // The method never reads the response of a deletion, so an empty body cannot make it reject.
    server().answer('DELETE /users/me/bookmaker-ids/s1', { body: '' });
    await expect(new UserService(api()).deleteBookmakerId('s1', k)).resolves.toBeUndefined();
  });
});
