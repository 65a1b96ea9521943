import { Stack } from 'expo-router';

import { appTitle } from '@/core/router/app_title';

/** The page area of a shell: its pages switch without any transition. */
export function ShellStack() {
  return <Stack screenOptions={{ headerShown: false, animation: 'none', title: appTitle }} />;
}
