/*
 * Drives the saved-identifiers store directly, without React, against a fake user service. Each
 * test starts from two loaded entries, 111 and 222, then checks that a write changes the list only
 * once the service has accepted it.
 */
import { ServerException } from '@/core/network/api_exception';
import type { UserService } from '@/services/user_service';

import { useBookmakerIdsStore } from './bookmaker_ids_provider';
import { userServiceProvider } from './service_providers';
import { SessionStores } from './session_stores';

const service = {
  fetchBookmakerIds: jest.fn(),
  saveBookmakerId: jest.fn(),
  updateBookmakerId: jest.fn(),
  deleteBookmakerId: jest.fn(),
};
const entry = { bookmakerId: 'b1', identifier: '777', label: '' };
/**
 * Reads the state afresh on each call, since an object kept from before a change would still show
 * the old list.
 */
const ids = () => useBookmakerIdsStore.getState();

beforeEach(async () => {
  for (const fn of Object.values(service)) fn.mockReset();
  userServiceProvider.overrideWith(service as unknown as UserService);
  // Reset before the fetch, so that the two entries loaded below are the whole list.
  SessionStores.resetAll();
  service.fetchBookmakerIds.mockResolvedValue([
    { id: '1', identifier: '111' },
    { id: '2', identifier: '222' },
  ]);
  await ids().fetch();
});

describe('saved identifiers', () => {
  it.each([
    ['save adds the stored entry at the end', () => ids().save(entry), ['111', '222', 'stored']],
    ['updateId replaces the entry of that id', () => ids().updateId('1', entry), ['stored', '222']],
    ['delete removes the entry of that id', () => ids().delete('2'), ['111']],
  ])('%s', async (_, run, expected) => {
    // The answers say `stored` where `entry` says 777, so the expected lists prove that the
    // service's answer is kept, not the input.
    service.saveBookmakerId.mockResolvedValue({ id: '3', identifier: 'stored' });
    service.updateBookmakerId.mockResolvedValue({ id: '1', identifier: 'stored' });
    service.deleteBookmakerId.mockResolvedValue(undefined);
    await run();
    expect(ids().value.map((e) => e['identifier'])).toEqual(expected);
  });

  // The table holds the mock functions themselves; `mockReset` keeps their identity, so these
  // references stay valid in each row.
  it.each([
    ['save', () => ids().save(entry), service.saveBookmakerId],
    ['updateId', () => ids().updateId('1', entry), service.updateBookmakerId],
    ['delete', () => ids().delete('1'), service.deleteBookmakerId],
  ])('a refused %s reaches the caller and changes nothing', async (_, run, call) => {
    const before = ids().value;
    call.mockRejectedValue(new ServerException(500));
    await expect(run()).rejects.toBeInstanceOf(ServerException);
    expect(ids()).toMatchObject({ status: 'data', value: before, error: null });
  });
});
