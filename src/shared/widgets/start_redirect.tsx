import { Redirect } from 'expo-router';

import { useCurrentUser } from '@/providers/auth_state_provider';

import { firstLocation } from '@/core/router/first_location';

/** The start page: straight to the sign-in page, or home for a signed-in user. */
export function StartRedirect() {
  const user = useCurrentUser();
  return <Redirect href={firstLocation('/', { user })} />;
}
