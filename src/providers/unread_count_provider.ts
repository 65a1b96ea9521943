import { queryOptions } from '@tanstack/react-query';

import { fromQuery, type AsyncValue } from './async_value';
import { appQueryClient, useAppQuery } from './query_client';
import { queryKeys } from './query_keys';
import { notificationServiceProvider } from './service_providers';

/** The unread notification count behind the bell badges. */
export const unreadCountProvider = () =>
  queryOptions({
    queryKey: queryKeys.notifications.unreadCount(),
    queryFn: () => notificationServiceProvider.read().fetchUnreadCount(),
  });

/** Reloads the count now if it is watched, else at its next read. */
export function invalidateUnreadCount(): Promise<void> {
  return appQueryClient().invalidateQueries({ queryKey: queryKeys.notifications.unreadCount() });
}

export function useUnreadCount(): AsyncValue<number> {
  return fromQuery(useAppQuery(unreadCountProvider()), 0);
}
