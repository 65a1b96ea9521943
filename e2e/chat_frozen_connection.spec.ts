// The client's chat socket freezes (open, forwarding nothing, as a phone losing signal): nothing
// shows as sent before the backend has it, nothing is lost, nothing arrives twice.
import { expect, test, type Page } from '@playwright/test';

import { seededAccounts } from './support/accounts';
import {
  agentPage,
  clientPage,
  conversationId,
  drawer,
  openChatDrawer,
  openConversation,
  sentTo,
  type,
} from './support/chat_pages';
import { resetBackendBeforeEach } from './support/journey_setup';
import {
  clearProxyRulesAfterEach,
  expectConnectionsHeld,
  setProxyRules,
} from './support/proxy_controls';
import { screensDir } from './support/wizard';

resetBackendBeforeEach();
clearProxyRulesAfterEach();

const clientSocket = {
  method: 'GET',
  path: '/socket.io/',
  query: { userId: seededAccounts.client.id },
  mode: 'freeze' as const,
};
const written = ['Gelé un', 'Gelé deux', 'Gelé trois'];

const ownBubble = (client: Page, text: string) =>
  drawer(client).getByTestId('own-bubble').filter({ hasText: text });
/** The bubble with what is shown under it ("Non envoyé · Réessayer"). */
const ownRow = (client: Page, text: string) => ownBubble(client, text).locator('..');

/** Client and agent in the same conversation, the client's socket known to work. */
async function talking(page: Page, browser: import('@playwright/test').Browser, baseURL?: string) {
  const client = await clientPage(page);
  const agent = await agentPage(browser, baseURL);
  await openConversation(agent);
  await openChatDrawer(client);
  await type(client, 'Avant la coupure');
  await expect(agent.getByText('Avant la coupure')).toHaveCount(1);
  await expect(ownBubble(client, 'Avant la coupure').getByLabel("En attente d'envoi")).toHaveCount(
    0,
  );
  return { client, agent };
}

/** The frozen messages as the agent's conversation shows them, top to bottom. */
async function atAgent(agent: Page): Promise<string[]> {
  // The list is drawn upside down: the page holds the newest bubble first.
  const texts = (await agent.getByTestId('other-bubble').allInnerTexts()).reverse();
  return texts.flatMap((t) => written.filter((w) => t.includes(w)));
}

async function storedFrozen(): Promise<string[]> {
  return (await sentTo(conversationId)).map((m) => m.content).filter((c) => written.includes(c));
}

test.describe('chat over a frozen connection', () => {
  test.describe.configure({ timeout: 150_000 });

  test('three messages wait with the clock, then reach the agent once each, in order, when a new connection is made', async ({
    page,
    browser,
    baseURL,
    request,
  }) => {
    const { client, agent } = await talking(page, browser, baseURL);
    await setProxyRules(request, [clientSocket]);
    for (const text of written) await type(client, text);
    for (const text of written) {
      await expect(ownBubble(client, text).getByLabel("En attente d'envoi")).toBeVisible();
    }
    await client.screenshot({ path: `${screensDir}/chat-frozen-waiting.png` });

    // The app gives up the silent connection and tries a new one (held too, for now): an echo
    // missing for 10 s, or the socket's pings, tell it within about 15 s.
    await expectConnectionsHeld(request, clientSocket, 2, 20_000);
    expect(await storedFrozen()).toEqual([]);
    for (const text of written) {
      await expect(ownBubble(client, text).getByLabel("En attente d'envoi")).toBeVisible();
    }

    await setProxyRules(request, []);
    await expect.poll(() => atAgent(agent), { timeout: 20_000 }).toEqual(written);
    await expect(drawer(client).getByLabel("En attente d'envoi")).toHaveCount(0, {
      timeout: 20_000,
    });
    for (const text of written) await expect(ownBubble(client, text)).toHaveCount(1);
    await expect(drawer(client).getByText('Non envoyé · Réessayer')).toHaveCount(0);
    expect(await storedFrozen()).toEqual(written);
    expect(await atAgent(agent)).toEqual(written);
    await client.screenshot({ path: `${screensDir}/chat-frozen-recovered.png` });
    await agent.context().close();
  });

  test('a connection that never comes back leaves each message "Non envoyé"; Réessayer after recovery delivers it once', async ({
    page,
    browser,
    baseURL,
    request,
  }) => {
    const { client, agent } = await talking(page, browser, baseURL);
    await setProxyRules(request, [clientSocket]);
    for (const text of written) await type(client, text);
    for (const text of written) {
      await expect(ownRow(client, text).getByText('Non envoyé · Réessayer')).toBeVisible({
        timeout: 45_000,
      });
    }
    await expect(drawer(client).getByLabel("En attente d'envoi")).toHaveCount(0);
    expect(await storedFrozen()).toEqual([]);
    await client.screenshot({ path: `${screensDir}/chat-frozen-not-sent.png` });

    // The device keeps them: a reload of the app shows them again, still not sent.
    await client.reload();
    await openChatDrawer(client);
    for (const text of written) {
      await expect(ownRow(client, text).getByText('Non envoyé · Réessayer')).toBeVisible();
    }

    await setProxyRules(request, []);
    for (const text of written) {
      await ownRow(client, text).getByRole('button', { name: 'Non envoyé. Réessayer' }).click();
    }
    await expect.poll(() => atAgent(agent), { timeout: 20_000 }).toEqual(written);
    await expect(drawer(client).getByLabel("En attente d'envoi")).toHaveCount(0, {
      timeout: 20_000,
    });
    await expect(drawer(client).getByText('Non envoyé · Réessayer')).toHaveCount(0);
    for (const text of written) await expect(ownBubble(client, text)).toHaveCount(1);
    expect(await storedFrozen()).toEqual(written);
    await agent.context().close();
  });
});
