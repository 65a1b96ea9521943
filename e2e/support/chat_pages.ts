// The two sides of the support chat in browser tests: the client's drawer and the agent's back office.
import { devices, expect, type Browser, type Page } from '@playwright/test';

import { seededAccounts, signInAs } from './accounts';
import { backendUrl, markAnnouncementSeen } from './seeded_client';

export const conversationId = 'conv_client';

// A 2 by 2 red PNG and a one-page PDF, small enough to write inline.
export const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
export const pdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Gives the agent a browser context of their own, so their session and storage stay apart from the
 * client's page in the same test. The context is still open on return, and the caller owns it.
 */
export async function agentPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // `baseURL` is what lets relative paths such as `/admin/chat` resolve in this context.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const page = await context.newPage();
  await signInAs(page, seededAccounts.agent);
  await page.goto('/admin/chat');
  await expect(page.getByText('Chat Support', { exact: true })).toBeVisible();
  return page;
}

/**
 * The announcement has to be marked first: that call registers an init script, which only runs on
 * page loads that come after it.
 */
export async function clientPage(page: Page): Promise<Page> {
  await markAnnouncementSeen(page);
  await signInAs(page, seededAccounts.client);
  return page;
}

/**
 * A locator is looked up again at each use, so the same call works for a drawer that is open,
 * closed or reopened.
 */
export function drawer(page: Page) {
  return page.getByLabel('Messagerie', { exact: true });
}

export async function openChatDrawer(page: Page) {
  await page.getByRole('button', { name: 'Messages', exact: true }).click();
  await expect(drawer(page).getByText('Support Client', { exact: true })).toBeVisible();
  // This message comes from the backend's data, so seeing it means the thread has loaded and not
  // just the drawer's frame.
  await expect(drawer(page).getByText('Votre dépôt est en cours de vérification.')).toBeVisible();
}

export async function closeChatDrawer(page: Page) {
  await drawer(page).getByRole('button', { name: 'Fermer', exact: true }).click();
  // A count of zero needs the drawer gone from the DOM; hiding it would not pass.
  await expect(drawer(page)).toHaveCount(0);
}

/**
 * `name` becomes an unescaped pattern matched anywhere in the button's accessible name, so a row
 * with more text after "Kossi Mensah" still matches. With several matches the first is opened.
 */
export async function openConversation(agent: Page, name = 'Kossi Mensah') {
  await agent
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  await expect(agent.getByRole('button', { name: 'Retour', exact: true })).toBeVisible();
}

/**
 * `fill` replaces any draft in the field. Nothing here waits for delivery, so callers check the
 * result themselves.
 */
export async function type(page: Page, text: string) {
  await page.getByPlaceholder('Votre message...', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
}

/** The conversation's messages as the backend stored them. */
export async function sentTo(
  conversation: string,
): Promise<{ content: string; senderId: string; attachmentUrl: string | null }[]> {
  // Reads as the agent with a new token per call, independent of any open page's session.
  const login = await fetch(`${backendUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: seededAccounts.agent.email, password: 'Veltora2026!' }),
  });
  const { token } = (await login.json()) as { token: string };
  const list = await fetch(`${backendUrl}/api/v1/chat/conversations/${conversation}/messages`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await list.json()) as {
    content: string;
    senderId: string;
    attachmentUrl: string | null;
  }[];
}
