// Support chat between the seeded client (drawer) and the seeded agent (back office), live over the socket.
import { expect, test, type Page } from '@playwright/test';

import { seededAccounts } from './support/accounts';
import {
  agentPage,
  clientPage,
  closeChatDrawer,
  conversationId,
  drawer,
  openChatDrawer,
  openConversation,
  pdf,
  png,
  sentTo,
  type,
} from './support/chat_pages';
import { postControl } from './support/backend_controls';
import { resetBackendBeforeEach } from './support/journey_setup';
import { screensDir, toggleTheme } from './support/wizard';
import { untilStill } from './support/still_page';

/** Dark, then light; `drawerOpen` pages close their chat drawer to reach the theme switch. */
async function screenshotBoth(page: Page, name: string, drawerOpen = false) {
  // Leaves the drawer as it found it, so both screenshots show the same state. Closing and
  // reopening is not neutral for the app, though: opening the drawer is also what marks messages
  // as read.
  const switchTheme = async () => {
    if (drawerOpen) await closeChatDrawer(page);
    await toggleTheme(page);
    if (drawerOpen) await openChatDrawer(page);
    await untilStill(page);
  };
  // Waiting for the page to settle keeps a running animation out of the picture; `switchTheme`
  // ends with the same wait for the light one.
  await untilStill(page);
  await page.screenshot({ path: `${screensDir}/${name}-dark.png` });
  await switchTheme();
  await page.screenshot({ path: `${screensDir}/${name}-light.png` });
  // The second switch restores the starting theme. The file names assume that a page arrives here
  // in dark mode, and some tests call this helper more than once on the same page.
  await switchTheme();
}

test.describe('support chat', () => {
  // Two signed-in browsers per test.
  test.describe.configure({ timeout: 120_000 });
  // Registered inside the describe block for each test. The exact counts below, such as one stored
  // copy of a sentence, depend on a conversation that earlier tests have not written to.
  resetBackendBeforeEach();

  test('client and agent talk live; read marks and the chat badge follow', async ({
    page,
    browser,
    baseURL,
  }) => {
    // The client uses the `page` fixture, whereas `agentPage` builds its page from `browser`. The
    // agent's context is therefore closed by hand at the end of each test.
    const client = await clientPage(page);

    // The bell's list counts the seeded unread chat notification on the chat badge.
    await client.getByRole('button', { name: 'Notifications', exact: true }).click();
    await expect(client.getByTestId('chat-action-badge')).toHaveText('1');
    // Playwright clicks the centre of an element by default; this click is aimed 10 pixels from
    // its left edge and 300 down instead.
    await client
      .getByRole('button', { name: 'Fermer le panneau' })
      .click({ position: { x: 10, y: 300 } });

    const agent = await agentPage(browser, baseURL);
    await openConversation(agent);
    await expect(agent.getByText('Votre dépôt est en cours de vérification.')).toBeVisible();

    await openChatDrawer(client);
    // The badge showed 1 a moment ago, so its absence now is the effect of opening the drawer.
    await expect(client.getByTestId('chat-action-badge')).toHaveCount(0);

    // `type` is the helper from `chat_pages`, not the TypeScript keyword. It fills the composer
    // and sends, which is why the text is expected among the messages right afterwards.
    await type(client, 'Bonjour, mon dépôt est-il validé ?');
    await expect(drawer(client).getByText('Bonjour, mon dépôt est-il validé ?')).toBeVisible();
    await expect(client.getByPlaceholder('Votre message...', { exact: true })).toHaveValue('');

    // Live on the agent's side, under the sender's name.
    await expect(agent.getByText('Bonjour, mon dépôt est-il validé ?')).toBeVisible();
    // The name can appear in several places on the agent's page, and a strict locator refuses more
    // than one match, so the last one in document order is taken.
    await expect(agent.getByText('Kossi Mensah', { exact: true }).last()).toBeVisible();

    await type(agent, 'Oui, il vient d’être confirmé.');
    // Restricting the search to `own-bubble` ties the delivery mark to this answer and not to
    // another message that also carries one.
    const answer = agent
      .getByTestId('own-bubble')
      .filter({ hasText: 'Oui, il vient d’être confirmé.' });
    await expect(answer).toBeVisible();
    await expect(answer.getByLabel('Envoyé', { exact: true })).toBeVisible();

    // The client sees the answer without reloading, once.
    await expect(drawer(client).getByText('Oui, il vient d’être confirmé.')).toHaveCount(1);
    await screenshotBoth(client, 'chat-drawer', true);
    await screenshotBoth(agent, 'admin-chat');

    // Opening the conversation again marks it read for the client...
    await closeChatDrawer(client);
    await openChatDrawer(client);
    await expect(drawer(client).getByText('Oui, il vient d’être confirmé.')).toHaveCount(1);

    // ...which the agent's double tick shows once the messages reload.
    await agent.getByRole('button', { name: 'Retour', exact: true }).click();
    await openConversation(agent);
    // The same bubble said `Envoyé` earlier. `exact` matters for a label as short as `Lu`, which a
    // substring search could find inside longer ones.
    await expect(
      agent
        .getByTestId('own-bubble')
        .filter({ hasText: 'Oui, il vient d’être confirmé.' })
        .getByLabel('Lu', { exact: true }),
    ).toBeVisible();

    // The screen could hide a duplicate, so the stored messages are counted too; each sentence
    // must have been saved a single time.
    const stored = await sentTo(conversationId);
    expect(stored.filter((m) => m.content === 'Bonjour, mon dépôt est-il validé ?')).toHaveLength(
      1,
    );
    expect(stored.filter((m) => m.content === 'Oui, il vient d’être confirmé.')).toHaveLength(1);
    await agent.context().close();
  });

  test('an image and a PDF are uploaded, shown on both sides and opened', async ({
    page,
    browser,
    baseURL,
  }) => {
    const client = await clientPage(page);
    const agent = await agentPage(browser, baseURL);
    await openConversation(agent);
    await openChatDrawer(client);

    // The picture from the gallery, alone.
    const gallery = client.waitForEvent('filechooser');
    await drawer(client).getByRole('button', { name: 'Joindre un fichier' }).click();
    await client.getByRole('button', { name: 'Galerie', exact: true }).click();
    await (
      await gallery
    ).setFiles({ name: 'capture-paiement.png', mimeType: 'image/png', buffer: png });
    // The preview confirms that the file is attached before "Envoyer" is pressed, and its
    // disappearance afterwards marks the end of the send.
    await expect(drawer(client).getByTestId('attachment-preview')).toContainText(
      'capture-paiement.png',
    );
    await drawer(client).getByRole('button', { name: 'Envoyer', exact: true }).click();
    await expect(drawer(client).getByTestId('attachment-preview')).toHaveCount(0);
    // Two pictures are expected after one upload, so this number depends on what the freshly reset
    // conversation contains and changes with the seed data.
    await expect(drawer(client).getByRole('button', { name: "Voir l'image" })).toHaveCount(2);
    await expect(agent.getByRole('button', { name: "Voir l'image" })).toHaveCount(2);

    // A document with a line of text.
    const documents = client.waitForEvent('filechooser');
    await drawer(client).getByRole('button', { name: 'Joindre un fichier' }).click();
    await client.getByRole('button', { name: 'Document', exact: true }).click();
    await (
      await documents
    ).setFiles({ name: 'releve.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(drawer(client).getByTestId('attachment-preview')).toContainText('releve.pdf');
    // Sending text while a file is pending produces one message holding both, as the last
    // stored-message check confirms.
    await type(client, 'Et voici le relevé');
    await expect(drawer(client).getByText('Et voici le relevé')).toBeVisible();
    await expect(drawer(client).getByText('Appuyez pour ouvrir')).toBeVisible();

    // The name is matched by pattern because `releve.pdf` may not be the name shown once the file
    // is uploaded; the extension is what the test relies on.
    const tile = agent.getByRole('button', { name: /^Ouvrir .*\.pdf$/ });
    await expect(tile).toBeVisible();
    await expect(agent.getByText('Et voici le relevé')).toBeVisible();
    await tile.click();
    // Opened links are read from an array that the page keeps on `window`, so the test needs no
    // second tab. The fallback to an empty list turns "nothing was opened" into a clear length
    // failure instead of an error on undefined.
    const opened = await agent.evaluate(
      () => (window as unknown as { __veltoraOpenedLinks?: string[] }).__veltoraOpenedLinks ?? [],
    );
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.pdf$/);

    // The picture opens over the whole page.
    await agent.getByRole('button', { name: "Voir l'image" }).last().click();
    await expect(agent.getByTestId('full-screen-image')).toBeVisible();
    await agent.screenshot({ path: `${screensDir}/chat-full-image.png` });
    // The back button is looked up inside the viewer, since the conversation behind it has a
    // `Retour` button of its own.
    await agent.getByTestId('full-screen-image').getByRole('button', { name: 'Retour' }).click();
    await expect(agent.getByTestId('full-screen-image')).toHaveCount(0);

    await screenshotBoth(client, 'chat-drawer-attachments', true);
    const stored = await sentTo(conversationId);
    // `attachmentUrl` is optional, hence the `?.`: for plain text messages the test yields
    // undefined and the filter drops them.
    expect(
      stored.filter((m) => m.attachmentUrl?.endsWith('.png') && m.content === ''),
    ).toHaveLength(1);
    expect(
      stored.filter((m) => m.attachmentUrl?.endsWith('.pdf') && m.content === 'Et voici le relevé'),
    ).toHaveLength(1);
    await agent.context().close();
  });

  test('switching conversations in the back office drops the draft and the pending file', async ({
    browser,
    baseURL,
  }) => {
    const agent = await agentPage(browser, baseURL);
    await openConversation(agent, 'Kossi Mensah');
    // `fill` is used here instead of the `type` helper, because the text must stay in the composer
    // as an unsent draft.
    await agent.getByPlaceholder('Votre message...', { exact: true }).fill('Réponse pour Kossi');
    const chooser = agent.waitForEvent('filechooser');
    await agent.getByRole('button', { name: 'Joindre un fichier' }).click();
    await agent.getByRole('button', { name: 'Document', exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'pour-kossi.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(agent.getByTestId('attachment-preview')).toContainText('pour-kossi.pdf');

    // Back to the list and into the same conversation: the draft waits there.
    await agent.getByRole('button', { name: 'Retour', exact: true }).click();
    await openConversation(agent, 'Kossi Mensah');
    await expect(agent.getByPlaceholder('Votre message...', { exact: true })).toHaveValue(
      'Réponse pour Kossi',
    );
    await expect(agent.getByTestId('attachment-preview')).toContainText('pour-kossi.pdf');

    // Another client's conversation starts empty.
    await agent.getByRole('button', { name: 'Retour', exact: true }).click();
    await agent.getByPlaceholder('Rechercher un client...').fill('ama');
    // The wait shows that the search has taken effect: "ama" occurs in Ama Lawson but nowhere in
    // Kossi Mensah.
    await expect(agent.getByRole('button', { name: /Kossi Mensah/ })).toHaveCount(0);
    await openConversation(agent, 'Ama Lawson');
    // Ama's own message must be on screen before the composer is inspected; otherwise the checks
    // could run against a conversation still opening.
    await expect(agent.getByText('Bonjour, comment retirer mes gains ?')).toBeVisible();
    await expect(agent.getByPlaceholder('Votre message...', { exact: true })).toHaveValue('');
    await expect(agent.getByTestId('attachment-preview')).toHaveCount(0);
    await screenshotBoth(agent, 'admin-chat-other');

    await agent.getByRole('button', { name: 'Retour', exact: true }).click();
    // A search that matches no client, to bring up the empty-list text for the screenshot.
    await agent.getByPlaceholder('Rechercher un client...').fill('zzz');
    await expect(agent.getByText('Aucune conversation', { exact: true })).toBeVisible();
    await screenshotBoth(agent, 'admin-chat-list');
    await agent.context().close();
  });

  test('in the back office, browser back closes the open conversation before leaving the chat page', async ({
    browser,
    baseURL,
  }) => {
    const agent = await agentPage(browser, baseURL);
    const list = agent.getByPlaceholder('Rechercher un client...');
    await openConversation(agent, 'Kossi Mensah');
    await agent.goBack();
    await expect(list).toBeVisible();
    // Going back has closed the conversation without leaving `/admin/chat`, so opening it must
    // have added a history entry of its own. The `$` rules out a longer path.
    await expect(agent).toHaveURL(/\/admin\/chat$/);

    // Closed by its arrow, the conversation leaves no history entry behind: back leaves the page.
    await openConversation(agent, 'Ama Lawson');
    await agent.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(list).toBeVisible();
    // Closing by the arrow also has to settle its history entry, and browsers apply such moves
    // asynchronously. Going back too soon could land on that entry instead of the previous page.
    await untilStill(agent);
    await agent.goBack();
    await expect(agent).not.toHaveURL(/\/admin\/chat$/);
    await agent.context().close();
  });

  test('a dropped socket reconnects and what was sent meanwhile arrives once', async ({
    page,
    browser,
    baseURL,
    request,
  }) => {
    const client = await clientPage(page);
    const agent = await agentPage(browser, baseURL);
    await openConversation(agent);
    await openChatDrawer(client);
    await type(client, 'Avant la coupure');
    // Seeing this message on the agent's side proves that the live link works before it is cut, so
    // a later failure points to the reconnection.
    await expect(agent.getByText('Avant la coupure')).toBeVisible();

    // The client's connection drops and stays down for two seconds.
    await postControl(request, 'drop-sockets', {
      email: seededAccounts.client.email,
      holdMs: 2000,
    });
    // Written inside the two-second hold, while the client has no socket. The agent's reply below
    // is likewise created during the outage, through the control endpoint, so the client has to
    // catch up on it after reconnecting.
    await type(client, 'Écrit pendant la coupure');
    await postControl(request, 'messages', {
      conversationId,
      senderEmail: seededAccounts.agent.email,
      content: 'Réponse pendant la coupure',
    });

    // The wait must cover the two seconds of downtime plus the socket's reconnection delays, hence
    // 15 seconds.
    await expect(agent.getByText('Écrit pendant la coupure')).toHaveCount(1, { timeout: 15_000 });
    await expect(drawer(client).getByText('Réponse pendant la coupure')).toHaveCount(1, {
      timeout: 15_000,
    });
    await expect(drawer(client).getByText('Écrit pendant la coupure')).toHaveCount(1);

    // Live again both ways.
    await type(agent, 'Après la coupure');
    // Nothing is held back any more, so these last two messages run on the default timeout; they
    // show that the new connection carries traffic and does not merely catch up.
    await expect(drawer(client).getByText('Après la coupure')).toHaveCount(1);
    await type(client, 'Bien reçu');
    await expect(agent.getByText('Bien reçu')).toHaveCount(1);

    const stored = await sentTo(conversationId);
    // The message may be sent again after a reconnection, so storage is checked for a second copy
    // that the screen might merge into one.
    expect(stored.filter((m) => m.content === 'Écrit pendant la coupure')).toHaveLength(1);
    await agent.context().close();
  });

  test('a long word or link wraps inside its bubble, on the client page and in the back office, at 360 points', async ({
    page,
    browser,
    baseURL,
  }) => {
    // No spaces in either text, so normal word wrapping cannot help: the word has 10 + 70 = 80
    // characters and the link 25 + 70 = 95, far more than fits across 360 points.
    const word = `Référence:${'A'.repeat(70)}`;
    const link = `https://pay.wave.example/${'x'.repeat(70)}`;
    // Set before signing in, so the client's pages are laid out narrow from the start.
    await page.setViewportSize({ width: 360, height: 800 });
    const client = await clientPage(page);
    await client.goto(`/chat/${conversationId}`);
    await type(client, word);
    await type(client, `Lien ${link}`);
    const agent = await agentPage(browser, baseURL);
    await agent.setViewportSize({ width: 360, height: 800 });
    await openConversation(agent);

    // Two views times two texts give four checks. The client sent both messages, so its page tests
    // the sender's bubbles and the agent's page the received ones.
    for (const view of [client, agent]) {
      for (const text of [word, link]) {
        // The test id is matched by its ending, `-bubble`, so one selector covers own and received
        // bubbles alike.
        const bubble = view
          .getByTestId('message-list')
          .locator('[data-testid$="-bubble"]')
          .filter({ hasText: text });
        // The link was sent after the word `Lien`, and an exact match needs the full message text,
        // prefix included.
        const shown = bubble.getByText(text === word ? word : `Lien ${link}`, { exact: true });
        await expect(shown).toBeVisible();
        const outer = await bubble.boundingBox();
        const inner = await shown.boundingBox();
        // `boundingBox` returns null for an element that is not visible. Checking here gives a
        // plain failure and justifies the `!` on the lines below.
        expect(outer && inner).toBeTruthy();
        expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
        // Right edges are x plus width. A bubble at 100 with a width of 240 ends at 340: its text
        // must end by 340, and the bubble itself passes because 340 is within the 360-point
        // screen.
        expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width);
        expect(outer!.x).toBeGreaterThanOrEqual(0);
        expect(outer!.x + outer!.width).toBeLessThanOrEqual(360);
      }
    }
    await agent.context().close();
  });

  test('the conversation list leads to the conversation page, whose links open through the link module', async ({
    page,
    browser,
    baseURL,
  }) => {
    const client = await clientPage(page);
    const agent = await agentPage(browser, baseURL);
    await openConversation(agent);

    // The order matters: the dark pass sends the receipt message that the light pass then expects
    // as the latest one on the tile, and it switches the theme at its end.
    for (const mode of ['dark', 'light']) {
      await client.goto('/chat');
      await expect(client.getByText('Messages', { exact: true })).toBeVisible();
      // The tile shows the last message of the conversation.
      await expect(
        client.getByText(
          mode === 'dark' ? 'Votre dépôt est en cours de vérification.' : /^Le reçu est ici/,
        ),
      ).toBeVisible();
      await client.screenshot({ path: `${screensDir}/conversations-${mode}.png` });
      await client.getByRole('button', { name: /Kossi Mensah/ }).click();
      await expect(client).toHaveURL(/\/chat\/conv_client$/);
      await expect(client.getByText('Chat', { exact: true })).toBeVisible();
      await expect(
        client.getByTestId('message-list').getByText('Votre dépôt est en cours de vérification.'),
      ).toBeVisible();
      if (mode === 'dark') {
        await type(client, 'Le reçu est ici https://recus.example.test/r/42 merci');
        await expect(agent.getByText(/Le reçu est ici/)).toBeVisible();
        // The link's name is the bare address, so the word `merci` after it must have been left
        // out of the link.
        await client.getByRole('link', { name: 'https://recus.example.test/r/42' }).click();
        const opened = await client.evaluate(
          () =>
            (window as unknown as { __veltoraOpenedLinks?: string[] }).__veltoraOpenedLinks ?? [],
        );
        // Compares the whole list, so a second opening or an altered address would fail as well.
        expect(opened).toEqual(['https://recus.example.test/r/42']);
      }
      await untilStill(client);
      await client.screenshot({ path: `${screensDir}/chat-page-${mode}.png` });
      if (mode === 'dark') {
        // The theme switch lives in the client area's top bar.
        await client.goto('/depot');
        await toggleTheme(client);
      }
    }
    // The back arrow returns to the list.
    await client.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(client).toHaveURL(/\/chat$/);
    await agent.context().close();
  });
});
