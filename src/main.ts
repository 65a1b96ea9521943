import { lockPortrait } from '@/core/platform/portrait_lock';
import { LocalStorage } from '@/core/storage/local_storage';
import { useAuthStore } from '@/providers/auth_state_provider';

/**
 * What must be in place before the first view: the portrait lock, the
 * preferences and the stored sign-in, so that the first page drawn is the
 * right one. A failure stops the start.
 */
export async function main(): Promise<void> {
  await lockPortrait();
  await LocalStorage.init();
  await useAuthStore.getState().restore();
}

let early: Promise<void> | null = null;

/** Runs `main` before the router starts (web), for the root view to take over. */
export function startBeforeRouter(): Promise<void> {
  early ??= main();
  return early;
}

/** The start the root view waits for: the one run before the router, else its own. */
export function takeStart(): Promise<void> {
  const start = early ?? main();
  early = null;
  return start;
}
