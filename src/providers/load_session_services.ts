/**
 * The service providers, fetched when a session starts or ends: the sign-in
 * page is drawn without the services and the REST client under them.
 */
export function loadSessionServices(): Promise<typeof import('./service_providers')> {
  return import('./service_providers');
}
