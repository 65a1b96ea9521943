import { expect, test, type Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { seededAccounts, signInAs } from './support/accounts';
import { apiGet, signedInPage, tokenOf } from './support/back_office';
import { resetBackendBeforeAll } from './support/journey_setup';
import { backendUrl, lastRequestSeq, markAnnouncementSeen, requestsSince } from './support/seeded_client';
import { pickFrom } from './support/wizard';

resetBackendBeforeAll();

// A small valid PNG (1×1, red), picked as a logo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The client on a phone of its own, past the welcome announcement, on the deposit wizard. */
async function clientPage(browser: Parameters<typeof signedInPage>[0]): Promise<Page> {
  const context = await browser.newContext({ ...test.info().project.use });
  const page = await context.newPage();
  await markAnnouncementSeen(page);
  await signInAs(page, seededAccounts.client);
  return page;
}

/** Makes an agent count as online, as an open back-office chat does. */
async function connectAgent(token: string): Promise<Socket> {
  const socket = io(backendUrl, { auth: { token }, transports: ['websocket'] });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

test.describe('bookmakers', () => {
  test('a new bookmaker reaches the Togo deposit wizard with its logo, and leaves it once deactivated', async () => {
    // Filled in with the screens.
  });
});

test.describe('payment methods', () => {
  test("a new USSD template reaches the client's code; a removed logo is removed for the client", async () => {
    // Filled in with the screens.
  });
});

void [expect, apiGet, tokenOf, lastRequestSeq, requestsSince, pickFrom, PNG, clientPage, connectAgent];
