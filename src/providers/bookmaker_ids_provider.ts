import { create } from 'zustand';

import type { JsonMap } from '@/models/json_reader';
import type { BookmakerIdEntry } from '@/services/user_service';

import type { AsyncValue } from './async_value';
import { initialListState, useListValue, type ListState } from './notifier_state';
import { userServiceProvider } from './service_providers';
import { SessionStores } from './session_stores';
import { ActionKey, ActionKeySlot } from './action_keys';

// Saving the same entry again after a lost answer is the same save.
const saveKeys = new ActionKeySlot();
const updateKeys = new ActionKeySlot();

/** `BookmakerIdsNotifier`: the saved identifiers as raw entries, each with its `id`. */
export interface BookmakerIdsNotifier {
  /** Never throws: a failure becomes the error state. */
  fetch(): Promise<void>;
  /** The backend first; failures reach the caller and the list stays as it was. */
  save(entry: BookmakerIdEntry): Promise<void>;
  updateId(id: string, entry: BookmakerIdEntry): Promise<void>;
  delete(id: string): Promise<void>;
}

export type BookmakerIdsState = ListState<JsonMap> & BookmakerIdsNotifier;

const hasId = (id: string) => (entry: JsonMap) => entry['id'] === id;

export const useBookmakerIdsStore = create<BookmakerIdsState>()((set, get) => {
  /** Applies a change to the current list unless the user changed meanwhile. */
  const apply = (epoch: number, change: (list: JsonMap[]) => JsonMap[]) => {
    if (!SessionStores.isCurrent(epoch)) return;
    set({ status: 'data', value: change(get().value), error: null, _started: true });
  };

  return {
    ...initialListState<JsonMap>(),

    async fetch() {
      const epoch = SessionStores.epoch();
      set({ status: 'loading', error: null, _started: true });
      try {
        const entries = await userServiceProvider.read().fetchBookmakerIds();
        if (SessionStores.isCurrent(epoch)) set({ status: 'data', value: entries, error: null });
      } catch (error) {
        if (SessionStores.isCurrent(epoch)) set({ status: 'error', error });
      }
    },

    async save(entry) {
      const epoch = SessionStores.epoch();
      const stored = await saveKeys.run(entry, (key) =>
        userServiceProvider.read().saveBookmakerId(entry, key),
      );
      apply(epoch, (list) => [...list, stored]);
    },

    async updateId(id, entry) {
      const epoch = SessionStores.epoch();
      const stored = await updateKeys.run({ id, entry }, (key) =>
        userServiceProvider.read().updateBookmakerId(id, entry, key),
      );
      apply(epoch, (list) => list.map((e) => (hasId(id)(e) ? stored : e)));
    },

    async delete(id) {
      const epoch = SessionStores.epoch();
      await userServiceProvider.read().deleteBookmakerId(id, ActionKey.create());
      apply(epoch, (list) => list.filter((e) => !hasId(id)(e)));
    },
  };
});

SessionStores.register(() => useBookmakerIdsStore.setState(initialListState<JsonMap>()));

export const bookmakerIdsProvider = useBookmakerIdsStore;

export function useBookmakerIds(): AsyncValue<JsonMap[]> {
  return useListValue(useBookmakerIdsStore);
}

// getState() is a new object after every change; effects that depend on the
// notifier need one that stays the same.
const bookmakerIdsNotifier: BookmakerIdsNotifier = {
  fetch: () => useBookmakerIdsStore.getState().fetch(),
  save: (entry) => useBookmakerIdsStore.getState().save(entry),
  updateId: (id, entry) => useBookmakerIdsStore.getState().updateId(id, entry),
  delete: (id) => useBookmakerIdsStore.getState().delete(id),
};

/** The operations, stable across renders. */
export function useBookmakerIdsNotifier(): BookmakerIdsNotifier {
  return bookmakerIdsNotifier;
}
