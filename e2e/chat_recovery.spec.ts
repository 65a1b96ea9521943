// The chat when things go wrong: expired tokens, dropped connections, slow uploads,
// switching conversations, and sessions the backend ends.
import { expect, test, type Page, type Request } from '@playwright/test';

import { seededAccounts, signInAs } from './support/accounts';
import {
  agentPage,
  clientPage,
  conversationId,
  drawer,
  openChatDrawer,
  openConversation,
  pdf,
  sentTo,
  type,
} from './support/chat_pages';
import { postControl } from './support/backend_controls';
import { resetBackendBeforeEach } from './support/journey_setup';
import { markAnnouncementSeen, requestsSince, lastRequestSeq } from './support/seeded_client';
import { screensDir } from './support/wizard';
import { untilStill } from './support/still_page';

/** Resolves when a token refresh of the page has been answered 503 or cut on the network. */
function refreshFailed(page: Page): Promise<unknown> {
  // The backend's address may vary, so only the end of the URL is matched. A refresh URL with a
  // query string after the path would not match.
  const isRefresh = (r: Request) => r.url().endsWith('/auth/refresh');
  // Call this before the step that causes the refresh: waitForEvent sees only events that come
  // after it. A 503 arrives as a response, while a cut connection has no response and shows up as
  // requestfailed, so both are watched. The waiter that loses stays pending until it times out;
  // its rejection is absorbed by the race.
  return Promise.race([
    page.waitForEvent('response', (r) => isRefresh(r.request()) && r.status() === 503),
    page.waitForEvent('requestfailed', isRefresh),
  ]);
}

/** What the browser keeps of the signed-in account. */
async function storedSession(page: Page) {
  // The function runs inside the page, where localStorage lives. getItem gives null for a missing
  // key, so a session that has ended reads as three nulls.
  return page.evaluate(() => ({
    token: window.localStorage.getItem('secure:token'),
    refreshToken: window.localStorage.getItem('secure:refreshToken'),
    user: window.localStorage.getItem('user'),
  }));
}

resetBackendBeforeEach();

test.describe('chat recovery', () => {
  test.describe.configure({ timeout: 120_000 });

  test('after the tokens expire and the socket drops, a message waits, arrives once, and the reply comes back live', async ({
    page,
    browser,
    baseURL,
    request,
  }) => {
    // The client uses the test's own page; the agent's page is made from the browser, so that the
    // two sign-ins do not share storage. That is why the agent's context is closed by hand at the
    // end.
    const client = await clientPage(page);
    const agent = await agentPage(browser, baseURL);
    await openConversation(agent);
    await openChatDrawer(client);

    // Tokens expire before the sockets drop, so the client's token is already stale by the time it
    // has to connect again.
    await postControl(request, 'expire-tokens', { email: seededAccounts.client.email });
    await postControl(request, 'drop-sockets', {
      email: seededAccounts.client.email,
      holdMs: 2500,
    });
    await type(client, 'Écrit avec un jeton expiré');
    // A locator is looked up again at each use, so the same one follows the bubble from waiting to
    // sent.
    const mine = drawer(client)
      .getByTestId('own-bubble')
      .filter({ hasText: 'Écrit avec un jeton expiré' });
    // This has to be checked before the agent's side, while the connection is still held: once the
    // message gets through, the clock is gone.
    await expect(mine.getByLabel("En attente d'envoi")).toBeVisible();
    await client.screenshot({ path: `${screensDir}/chat-waiting.png` });

    // toHaveCount retries and passes at the first moment the count is 1. A second copy arriving
    // later would go unseen here, hence the repeated counts below.
    await expect(agent.getByText('Écrit avec un jeton expiré')).toHaveCount(1, { timeout: 15_000 });
    await expect(mine.getByLabel("En attente d'envoi")).toHaveCount(0);

    await type(agent, 'Bien reçu malgré la coupure');
    await expect(drawer(client).getByText('Bien reçu malgré la coupure')).toHaveCount(1);
    // The reply came after the message: a second copy of it would be in by now.
    await untilStill(client);
    await expect(drawer(client).getByText('Écrit avec un jeton expiré')).toHaveCount(1);
    await expect(agent.getByText('Écrit avec un jeton expiré')).toHaveCount(1);

    // The stored messages are counted too, since a duplicate could be in the backend without
    // either page drawing it.
    const stored = await sentTo(conversationId);
    expect(stored.filter((m) => m.content === 'Écrit avec un jeton expiré')).toHaveLength(1);
    await agent.context().close();
  });

  test('the agent’s list follows new messages of every conversation with none open', async ({
    page,
    browser,
    baseURL,
    request,
  }) => {
    const client = await clientPage(page);
    const agent = await agentPage(browser, baseURL);
    // The list must be on screen before anything is sent. Otherwise its first load could already
    // contain the new message, and the test would pass without a live update.
    await expect(agent.getByRole('button', { name: /Kossi Mensah/ })).toBeVisible();

    await openChatDrawer(client);
    await type(client, 'Message vu depuis la liste');
    await expect(agent.getByRole('button', { name: /Kossi Mensah/ })).toContainText(
      'Message vu depuis la liste',
      {
        timeout: 5000,
      },
    );

    // Ama's message is posted through the backend controls, so no second client page is needed. It
    // goes to a conversation other than the one the client just used, and the agent has opened
    // neither.
    await postControl(request, 'messages', {
      conversationId: 'conv_ama',
      senderEmail: seededAccounts.client2.email,
      content: 'Ama écrit aussi',
    });
    await expect(agent.getByRole('button', { name: /Ama Lawson/ })).toContainText(
      'Ama écrit aussi',
      { timeout: 5000 },
    );
    await agent.context().close();
  });

  test('a slow upload keeps the input on screen, and ending after a switch leaves the other draft alone', async ({
    browser,
    baseURL,
  }) => {
    const agent = await agentPage(browser, baseURL);
    // The no-op only satisfies the compiler, which cannot tell that a promise's executor runs at
    // once. After the next line, release is the function that resolves held.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each document upload stops here until release() is called. The route is in place before a
    // file is chosen, so the upload cannot slip past it.
    await agent.route('**/upload/document', async (route) => {
      await held;
      await route.continue();
    });

    await openConversation(agent, 'Kossi Mensah');
    // The waiter is created before the clicks and awaited after them; started later, it could miss
    // the chooser opening.
    const chooser = agent.waitForEvent('filechooser');
    await agent.getByRole('button', { name: 'Joindre un fichier' }).click();
    await agent.getByRole('button', { name: 'Document', exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'releve_octobre.pdf', mimeType: 'application/pdf', buffer: pdf });
    await type(agent, 'Votre relevé');

    const bar = agent.getByTestId('upload-progress');
    await expect(bar).toBeVisible();
    // viewportSize and boundingBox can return null, for a page without a fixed viewport or an
    // element that is not visible. The bar was seen visible just above.
    const viewport = agent.viewportSize()!;
    const barBox = (await bar.boundingBox())!;
    const inputBox = (await agent
      .getByPlaceholder('Votre message...', { exact: true })
      .boundingBox())!;
    // The bar must stay a thin strip and must not push the input off the bottom. In a viewport 800
    // high, an input at y 740 and 48 high ends at 788 and passes; at y 760 it ends at 808 and
    // fails.
    expect(barBox.height).toBeLessThanOrEqual(8);
    expect(inputBox.y + inputBox.height).toBeLessThanOrEqual(viewport.height);
    await agent.screenshot({ path: `${screensDir}/admin-chat-uploading.png` });

    // Another client's conversation, with a draft of its own, before the upload ends.
    await agent.getByRole('button', { name: 'Retour', exact: true }).click();
    await openConversation(agent, 'Ama Lawson');
    // The placeholder is the same in every conversation opened here, so this locator means the
    // input of whichever one is open, now Ama's.
    const input = agent.getByPlaceholder('Votre message...', { exact: true });
    await expect(input).toHaveValue('');
    await expect(agent.getByTestId('attachment-preview')).toHaveCount(0);
    await input.fill('Pour Ama seulement');
    // The upload is let go only once Ama's draft is in place. Released earlier, it could end
    // before there was a draft to overwrite.
    release();

    // The message is stored some time after the release, so the count is polled rather than read
    // once.
    await expect
      .poll(
        async () =>
          (await sentTo(conversationId)).filter((m) => m.content === 'Votre relevé').length,
      )
      .toBe(1);
    // The upload's end ran before the message went out: its effect on the input is drawn once still.
    await untilStill(agent);
    await expect(input).toHaveValue('Pour Ama seulement');
    // The text must land in the conversation where it was written, not in the one open when the
    // upload ended.
    expect((await sentTo('conv_ama')).some((m) => m.content === 'Votre relevé')).toBe(false);

    // The document keeps its own name.
    await agent.getByRole('button', { name: 'Retour', exact: true }).click();
    await openConversation(agent, 'Kossi Mensah');
    await expect(agent.getByRole('button', { name: 'Ouvrir releve_octobre.pdf' })).toBeVisible();
    await expect(agent.getByText('releve_octobre.pdf', { exact: true })).toBeVisible();
    await agent.context().close();
  });

  test('the support user’s drawer starts each other conversation with an empty input', async ({
    page,
  }) => {
    await markAnnouncementSeen(page);
    await signInAs(page, seededAccounts.support);
    await page.getByRole('button', { name: 'Messages', exact: true }).click();
    await drawer(page)
      .getByRole('button', { name: /Kossi Mensah/ })
      .click();
    const input = drawer(page).getByPlaceholder('Votre message...', { exact: true });
    // The text is typed but never sent, so it is a leftover draft that the next conversation could
    // wrongly inherit.
    await input.fill('Réponse pour Kossi');
    await drawer(page).getByRole('button', { name: 'Retour', exact: true }).click();
    await drawer(page)
      .getByRole('button', { name: /Ama Lawson/ })
      .click();
    // Ama's own message proves that her conversation is open before the input is read; an empty
    // input seen during the switch would prove nothing.
    await expect(drawer(page).getByText('Bonjour, comment retirer mes gains ?')).toBeVisible();
    await expect(input).toHaveValue('');
  });

  test('the conversation page opened from a link loads its messages once', async ({
    page,
    request,
  }) => {
    await markAnnouncementSeen(page);
    await signInAs(page, seededAccounts.client);
    // Taken after sign-in, so loads made by the home page are not counted.
    const since = await lastRequestSeq(request);
    // The page load opens a socket of its own; its first connection may reload the messages.
    const connected = page
      .waitForEvent('websocket')
      .then((socket) =>
        socket.waitForEvent('framereceived', ({ payload }) => String(payload).startsWith('40')),
      );
    // The socket waiter above is armed before this navigation, because the socket opens while the
    // page loads.
    await page.goto(`/chat/${conversationId}`);
    await expect(
      page.getByTestId('message-list').getByText('Votre dépôt est en cours de vérification.'),
    ).toBeVisible();
    // Counting as soon as the messages are visible would miss a second load set off by the
    // connection, so the test waits for the connection and then for the page to settle.
    await connected;
    await untilStill(page);
    const loads = (await requestsSince(request, since)).filter(
      (r) => r.method === 'GET' && r.path === `/chat/conversations/${conversationId}/messages`,
    );
    // Zero fails as well as two: the messages on screen must come from exactly one request.
    expect(loads).toHaveLength(1);
  });
});

test.describe('sessions the backend ends', () => {
  test('a refresh that fails on the network keeps the session; a revoked refresh token ends it', async ({
    page,
    request,
  }) => {
    await markAnnouncementSeen(page);
    await signInAs(page, seededAccounts.client);

    // The first turn answers the refresh with 503, the second cuts the connection. Neither says
    // that the refresh token is bad, so both must leave the session alone.
    for (const mode of ['status', 'close']) {
      // Armed before the tokens expire, since the home's first loads or its chat socket may meet
      // the expired token before the tab does; and for every refresh until cleared, since the
      // browser sends a cut request again by itself.
      await postControl(request, 'fail', {
        method: 'POST',
        path: '/auth/refresh',
        exact: true,
        mode,
        status: 503,
        count: 1000,
      });
      // Armed before the tokens expire, since the failed refresh may come from a background
      // request before the tab is pressed.
      const refreshEnded = refreshFailed(page);
      await postControl(request, 'expire-tokens', { email: seededAccounts.client.email });
      // Each turn opens a different tab, so that its loading makes a request with the expired
      // token.
      await page.getByRole('tab', { name: mode === 'status' ? 'Histo.' : 'IDs' }).click();
      await refreshEnded;
      await untilStill(page);
      // A negative check passes at once if the page has not moved yet, so it is made only after
      // the refresh has failed and the page is still.
      await expect(page).not.toHaveURL(/\/login$/);
      const kept = await storedSession(page);
      expect(kept.token).not.toBeNull();
      expect(kept.refreshToken).not.toBeNull();
      expect(kept.user).not.toBeNull();
      // The rule must go before the next step: with 503 still in force, the revoked token would
      // never be judged and the session would be kept.
      await postControl(request, 'fail/clear');
    }

    // This time the refresh token expires too, so the backend itself turns the refresh down.
    await postControl(request, 'expire-tokens', {
      email: seededAccounts.client.email,
      includeRefresh: true,
    });
    await page.getByRole('tab', { name: 'Parrain.' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // Storage is read once, without retry: all three entries must already be gone when the login
    // page shows.
    expect(await storedSession(page)).toEqual({ token: null, refreshToken: null, user: null });
    await page.screenshot({ path: `${screensDir}/session-ended.png` });

    // The next start opens signed out too.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });
});
