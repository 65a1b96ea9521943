import { Redirect } from 'expo-router';

import { Routes } from './routes';

/** The application starts on the sign-in page; the redirect takes a signed-in user home. */
export function StartRedirect() {
  return <Redirect href={Routes.login} />;
}
