import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { ApiClient } from '@/core/network/api_client';
import { SuperAdminService } from '@/services/super_admin_service';

import { Timings } from './timings';

export interface BackOfficeProviderOptions {
  /** Dropped as soon as no page shows it, so each visit loads it again. */
  pageScoped?: boolean;
}

/**
 * A super-administrator value: loaded at its page's first showing through a new
 * service object, then kept and shown at once on later visits; reloaded only by
 * pull to refresh, "Réessayer" and the invalidations after writes, the value
 * shown staying until the new answer arrives.
 */
export function backOfficeProvider<T, K extends QueryKey>(
  queryKey: K,
  load: (service: SuperAdminService) => Promise<T>,
  options: BackOfficeProviderOptions = {},
) {
  return queryOptions({
    queryKey,
    queryFn: (): Promise<T> => load(new SuperAdminService(ApiClient.instance())),
    // A failure stays shown on later visits until "Réessayer".
    retryOnMount: false,
    ...(options.pageScoped ? { gcTime: Timings.pageValueGcTimeMs } : {}),
  });
}
