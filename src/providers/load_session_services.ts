import { loadUrgently } from '@/core/platform/urgent_bundles';

/**
 * The service providers and the action keys, fetched when a session starts or
 * ends: the sign-in page is drawn without the services, the REST client under
 * them and the key library.
 */
export function loadSessionServices(): Promise<typeof import('./session_services')> {
  return loadUrgently(() => import('./session_services'));
}
