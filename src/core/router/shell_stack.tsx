import { Stack } from 'expo-router';

import { appTitle } from './app_title';

/** The page area of a shell: its pages switch without any transition. */
export function ShellStack() {
  return <Stack screenOptions={{ headerShown: false, animation: 'none', title: appTitle }} />;
}
