/*
 * Runs the back-office list and write hooks on a real query client, with the service methods
 * replaced by spies. Each test gets its own client, shared by the pages it renders, so a list can
 * outlive the page that loaded it. The first group follows a write through the service call to the
 * invalidation and reload of the list, using deferred promises to hold an answer back while the
 * state in between is checked. The second group reads the action keys from the recorded service
 * calls.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ActionKey } from '@/core/network/action_key';
import { NetworkException } from '@/core/network/api_exception';
import type { JsonMap } from '@/models/json_reader';
import { SuperAdminService } from '@/services/super_admin_service';

import { deferred } from '../../jest/deferred';

import { createAppQueryClient } from './query_client';
import { useSaAgents, useSaAgentsMutation } from './sa_agents_provider';
import { useSaPaymentMethods } from './sa_payment_methods_provider';

/**
 * Spied on the prototype because the write hook builds a new service for each action, leaving no
 * instance to replace.
 */
const fetchAgents = jest.spyOn(SuperAdminService.prototype, 'fetchAgents');
const deleteAgent = jest.spyOn(SuperAdminService.prototype, 'deleteAgent');
const fetchPaymentMethods = jest.spyOn(SuperAdminService.prototype, 'fetchPaymentMethods');

const agents = (...ids: string[]): JsonMap[] => ids.map((id) => ({ id }));

let client: ReturnType<typeof createAppQueryClient>;
/**
 * Reads `client` when it renders, so it picks up the one `beforeEach` has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * The list and its write sit in one component, as on a page, so the list is mounted and reloads
 * when the write invalidates it.
 */
function usePage() {
  const list = useSaAgents();
  const remove = useSaAgentsMutation(({ service, key }, id: string) =>
    service.deleteAgent(id, key),
  );
  return { list, remove };
}

beforeEach(() => {
  client = createAppQueryClient();
  // Clears the recorded calls but not the answers set by earlier tests, so each test sets those it
  // depends on.
  jest.clearAllMocks();
  fetchPaymentMethods.mockResolvedValue([]);
});

afterEach(() => client.clear());

describe('back-office lists', () => {
  it('load at the first showing, and a later visit shows the kept list without a request', async () => {
    fetchAgents.mockResolvedValue(agents('a'));
    const first = renderHook(usePage, { wrapper });
    expect(first.result.current.list.status).toBe('loading');
    await waitFor(() => expect(first.result.current.list.value).toEqual(agents('a')));
    first.unmount();

    const second = renderHook(usePage, { wrapper });
    // Checked without waiting: the data must be there on the first render. With the library's
    // default stale time of zero, this second mount would also fetch again.
    expect(second.result.current.list).toMatchObject({ status: 'data', value: agents('a') });
    expect(fetchAgents).toHaveBeenCalledTimes(1);
  });

  it('a successful write reloads the list, the old one staying shown until the answer', async () => {
    fetchAgents.mockResolvedValueOnce(agents('a', 'b'));
    const page = renderHook(usePage, { wrapper });
    await waitFor(() => expect(page.result.current.list.status).toBe('data'));

    // Holds the second fetch open, so the time between the invalidation and the new list can be
    // observed.
    const reload = deferred<JsonMap[]>();
    fetchAgents.mockReturnValueOnce(reload.promise);
    deleteAgent.mockResolvedValue(undefined);
    // Completes while `reload` is still open; if the write waited for the reload, this line would
    // hang.
    await act(() => page.result.current.remove.mutateAsync('b'));
    expect(deleteAgent).toHaveBeenCalledWith('b', expect.any(ActionKey));
    await waitFor(() => expect(page.result.current.list.isReloading).toBe(true));
    expect(page.result.current.list.value).toEqual(agents('a', 'b'));

    await act(async () => reload.resolve(agents('a')));
    await waitFor(() => expect(page.result.current.list.value).toEqual(agents('a')));
    expect(page.result.current.list.isReloading).toBe(false);
  });

  it('a failed write reloads nothing and reaches the caller', async () => {
    fetchAgents.mockResolvedValue(agents('a'));
    const page = renderHook(usePage, { wrapper });
    await waitFor(() => expect(page.result.current.list.status).toBe('data'));
    // A plain `Error`, not a `PartialSaveError`, so nothing counts as written and the one fetch
    // stays the initial load.
    deleteAgent.mockRejectedValue(new Error('refusé'));
    await act(async () => {
      await expect(page.result.current.remove.mutateAsync('a')).rejects.toThrow('refusé');
    });
    expect(fetchAgents).toHaveBeenCalledTimes(1);
  });

  it('a write that ends after the page was left still reloads its list, without the page callbacks', async () => {
    fetchAgents.mockResolvedValue(agents('a'));
    const page = renderHook(usePage, { wrapper });
    await waitFor(() => expect(page.result.current.list.status).toBe('data'));
    const answer = deferred<void>();
    deleteAgent.mockReturnValue(answer.promise);
    const onSuccess = jest.fn();
    // `mutate` rather than `mutateAsync`, since the callbacks given to it are the ones dropped
    // once the page is unmounted.
    act(() => page.result.current.remove.mutate('a', { onSuccess }));
    page.unmount();
    await act(async () => answer.resolve());

    // Another page on the same client; waiting for its load gives the finished write time to run
    // its own success handler.
    const other = renderHook(useSaPaymentMethods, { wrapper });
    await waitFor(() => expect(other.result.current.status).toBe('data'));
    expect(onSuccess).not.toHaveBeenCalled();
    // Marked stale: the next visit loads it again.
    expect(client.getQueryState(['saAgents', 'list'])?.isInvalidated).toBe(true);
  });
});

describe('back-office write keys', () => {
  const updateAgent = jest.spyOn(SuperAdminService.prototype, 'updateAgent');
  const fields = { firstName: 'Awa', lastName: 'Mensah', phone: '+22890000000' };

  function useForm() {
    return useSaAgentsMutation(({ service, key }, f: typeof fields) =>
      service.updateAgent('a1', f, key),
    );
  }

  // The key is the third argument of `updateAgent`; its `value` is compared, not the object.
  const sentKeys = () => updateAgent.mock.calls.map((call) => call[2].value);

  it('saving the form again after a lost answer resends its key; the next save has a new one', async () => {
    const form = renderHook(useForm, { wrapper });
    // A failure without an answer leaves open whether the backend applied the write, so the key is
    // kept for the same fields. The success that follows releases it: the three saves send k1, k1,
    // k2.
    updateAgent.mockRejectedValueOnce(new NetworkException());
    await act(async () => {
      await expect(form.result.current.mutateAsync(fields)).rejects.toThrow();
    });
    updateAgent.mockResolvedValue({});
    await act(() => form.result.current.mutateAsync(fields));
    await act(() => form.result.current.mutateAsync(fields));
    const [lost, retried, next] = sentKeys();
    expect(retried).toBe(lost);
    expect(next).not.toBe(lost);
  });

  it('two forms, or one form with changed fields, send different keys', async () => {
    const one = renderHook(useForm, { wrapper });
    const two = renderHook(useForm, { wrapper });
    updateAgent.mockRejectedValueOnce(new NetworkException());
    updateAgent.mockResolvedValue({});
    await act(async () => {
      await expect(one.result.current.mutateAsync(fields)).rejects.toThrow();
    });
    await act(() => one.result.current.mutateAsync({ ...fields, phone: '+22890000001' }));
    // The same fields that `one` failed to save, yet a new key, because a kept key belongs to the
    // form that made it.
    await act(() => two.result.current.mutateAsync(fields));
    expect(new Set(sentKeys()).size).toBe(3);
  });
});
