// Hooks most journeys start with; call them at the top level of a journey file.
import { test } from '@playwright/test';

import { markAnnouncementSeen, resetBackend, signInAsSeededClient } from './seeded_client';
import { closeAnnouncement } from './wizard';

/** The journey file starts from the seed, once before its first test. */
export function resetBackendBeforeAll(): void {
  test.beforeAll(async ({ request }) => {
    await resetBackend(request);
  });
}

/** Each test of the file starts from the seed. */
export function resetBackendBeforeEach(): void {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });
}

/**
 * Each test starts with the seeded client signed in, past the welcome
 * announcement: marked as seen beforehand, or shown and closed.
 */
export function signInSeededClientBeforeEach(announcement: 'mark-seen' | 'close'): void {
  test.beforeEach(async ({ page }) => {
    if (announcement === 'mark-seen') await markAnnouncementSeen(page);
    await signInAsSeededClient(page);
    if (announcement === 'close') await closeAnnouncement(page);
  });
}
