/*
 * Tests the chat page from the outside: the real page, outbox and query client run, while the
 * router, the picker and the socket, chat and upload services are replaced by mocks. Text typed
 * through send reaches the mocked socket, and deliver plays the server by handing payloads first
 * to the captured watcher and then to the captured listeners. The mocks, listeners and outbox are
 * shared by the whole module, so beforeEach has to bring them back to a known state. A test opens
 * the page before it delivers, because the page subscribes only some time after its first render.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException, NetworkException } from '@/core/network/api_exception';
import { AppTheme } from '@/core/theme/app_theme';
import { Message } from '@/models/message';
import { User } from '@/models/user';
import { useAuthStore } from '@/providers/auth_state_provider';
import { chatOutbox, giveUpMs } from '@/providers/chat_outbox_provider';
import { createAppQueryClient, setAppQueryClient } from '@/providers/query_client';
import {
  chatServiceProvider,
  socketServiceProvider,
  uploadServiceProvider,
} from '@/providers/service_providers';
import type { ChatService } from '@/services/chat_service';
import type { OwnMessageWatcher, SocketService } from '@/services/socket_service';
import type { UploadService } from '@/services/upload_service';
import { DialogHost } from '@/shared/widgets/dialog_host';

import { ChatScreen } from './chat_screen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn(), push: jest.fn() },
  // No id in the location, so the conversation can only come from the conversationId prop given in
  // openPage.
  useLocalSearchParams: () => ({}),
}));

// The picker is reached through an async loader, so the mock keeps both steps: one promise for the
// module, another for the picked file. It never cancels and gives the same JPEG each time.
jest.mock('@/core/platform/picker_modules', () => ({
  PickerModules: {
    imagePicker: async () => ({
      launchImageLibraryAsync: async () => ({
        canceled: false,
        assets: [
          {
            uri: 'file:///cache/ImagePicker/photo.JPG',
            fileName: 'photo.JPG',
            mimeType: 'image/jpeg',
          },
        ],
      }),
    }),
  },
}));

/**
 * Used both as the signed-in user and as the sender of each echo, which is what makes a bubble
 * count as one's own.
 */
const me = 'usr_me';
/**
 * Filled and emptied by onMessage and offMessage below, so it holds the listeners subscribed at
 * the moment.
 */
const listeners: ((payload: unknown) => void)[] = [];
/**
 * The last watcher given to watchOwnMessages. It isn't cleared between tests, so it stays usable
 * even when no new registration takes place.
 */
let watcher: OwnMessageWatcher | null = null;
/**
 * Stands for a connected socket whose connect resolves at once. sendMessage only records its
 * arguments and answers nothing, so a sent message stays pending until a test delivers its echo.
 */
const socket = {
  isConnected: true,
  watchOwnMessages: jest.fn((w: OwnMessageWatcher | null) => (watcher = w)),
  reconnect: jest.fn(),
  connect: jest.fn(async () => undefined),
  joinConversation: jest.fn(),
  leaveConversation: jest.fn(),
  markAsRead: jest.fn(),
  sendMessage: jest.fn(),
  onMessage: jest.fn((l: (payload: unknown) => void) => listeners.push(l)),
  offMessage: jest.fn((l: (payload: unknown) => void) => listeners.splice(listeners.indexOf(l), 1)),
  onConnectionChange: jest.fn(),
  offConnectionChange: jest.fn(),
};
const chat = { fetchMessages: jest.fn(), fetchConversations: jest.fn() };
const upload = { uploadDocument: jest.fn() };
/**
 * Replaced before each test, so that messages cached by one test can't spare the next one its
 * first load.
 */
let client: QueryClient;

/** As the socket service does: the outbox hears of a message first, then the views. */
function deliver(payload: unknown) {
  // The state updates set off by the payload are flushed before act returns, so a test can count
  // bubbles on the next line. The listeners are copied first, so one that unsubscribes while being
  // called doesn't make the loop skip its neighbour.
  act(() => {
    watcher?.message(payload);
    [...listeners].forEach((l) => l(payload));
  });
}

/** The client id of the nth message handed to the socket. */
const clientIdOf = (call: number) => socket.sendMessage.mock.calls[call][4] as string;

/**
 * Builds the server's copy of a message of one's own. The extra fields are spread last, so they
 * add to the defaults or override them; without a clientMessageId there, the echo carries none.
 */
const echo = (id: string, content: string, extra: Record<string, unknown> = {}) => ({
  id,
  conversationId: 'c1',
  senderId: me,
  content,
  isRead: false,
  createdAt: '2026-01-05T10:00:00.000Z',
  ...extra,
});

/**
 * Renders the page and returns once it can take part in a conversation. The fixed metrics give the
 * safe area a size at once instead of waiting for a native measurement, and DialogHost is mounted
 * beside the page so that dialogs have a place to appear.
 */
async function openPage() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <PaperScope theme={AppTheme.darkTheme}>
          <ChatScreen conversationId="c1" />
          <DialogHost />
        </PaperScope>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // The page subscribes in an animation frame, after connect has settled; a payload delivered
  // before that would find no listener.
  await waitFor(() => expect(socket.onMessage).toHaveBeenCalled());
  // The greeting comes from the mocked fetch, so seeing it proves that the first load is done and
  // can't overwrite what the test adds later.
  await screen.findByText('Bonjour, que puis-je faire ?');
}

/**
 * Types and presses like a person. The text goes in untrimmed, and the async act lets the promises
 * started by the press settle before the test goes on.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Votre message...'), text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
}

/**
 * The query variant gives an empty array when nothing matches, so 0 can be asserted without an
 * exception.
 */
const ownBubbles = () => screen.queryAllByTestId('own-bubble').length;

beforeEach(() => {
  // Emptied in place, because the socket mock holds on to this very array.
  listeners.splice(0);
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the socket mock
  // still stores listeners. Call counts therefore start at 0 in each test.
  jest.clearAllMocks();
  // Some tests switch the connection off and don't switch it back.
  socket.isConnected = true;
  // The outbox is reached without the render tree, so unmounting the page is no reason for its
  // messages to go.
  chatOutbox().resetForTesting();
  chat.fetchMessages.mockResolvedValue([
    new Message({
      id: 'm1',
      conversationId: 'c1',
      senderId: 'usr_agent',
      content: 'Bonjour, que puis-je faire ?',
    }),
  ]);
  chat.fetchConversations.mockResolvedValue([]);
  socketServiceProvider.overrideWith(socket as unknown as SocketService);
  chatServiceProvider.overrideWith(chat as unknown as ChatService);
  uploadServiceProvider.overrideWith(upload as unknown as UploadService);
  // The same client goes to the app-wide setter and, in openPage, to the React provider, so code
  // outside components and hooks inside them work on one cache.
  client = createAppQueryClient();
  setAppQueryClient(client);
  // The id must equal the sender of the echoes, otherwise they would be drawn as messages of the
  // other side.
  useAuthStore.setState({
    status: 'data',
    error: null,
    user: User.fromJson({ id: me, role: 'CLIENT', createdAt: '2026-01-01T00:00:00Z' }),
  });
});

describe('ChatScreen: provisional messages and their echoes', () => {
  it('joins, listens and marks read when it opens, and leaves with the same listener', async () => {
    await openPage();
    expect(socket.joinConversation).toHaveBeenCalledWith('c1');
    expect(socket.markAsRead).toHaveBeenCalledWith('c1', me);
    // Taken from the recorded call to compare identity: unsubscribing with a new but equal
    // function would leave the old listener in place.
    const listener = socket.onMessage.mock.calls[0][0];
    screen.unmount();
    expect(socket.leaveConversation).toHaveBeenCalledWith('c1');
    expect(socket.offMessage).toHaveBeenCalledWith(listener);
  });

  it('each echo takes the place of the message with its client id, whatever the order, never twice', async () => {
    await openPage();
    // The outer spaces are there to be trimmed: the call below expects "premier" alone.
    await send('  premier  ');
    await send('second');
    // 36 characters of lowercase hex digits and hyphens, the length of a UUID in text form.
    const uuid = expect.stringMatching(/^[0-9a-f-]{36}$/);
    expect(socket.sendMessage.mock.calls).toEqual([
      ['c1', me, 'premier', undefined, uuid],
      ['c1', me, 'second', undefined, uuid],
    ]);
    // The ids are what tells the two pending messages apart when their echoes come back in another
    // order.
    expect(clientIdOf(0)).not.toBe(clientIdOf(1));
    expect(ownBubbles()).toBe(2);
    expect(screen.getAllByLabelText("En attente d'envoi")).toHaveLength(2);
    expect(screen.getByPlaceholderText('Votre message...').props.value).toBe('');

    // The second echo first: only the second message is sent.
    deliver(echo('s2', 'second', { clientMessageId: clientIdOf(1) }));
    // Still 2 bubbles, because the echo replaces its provisional message; only the pending marks
    // go from 2 to 1.
    expect(ownBubbles()).toBe(2);
    expect(screen.getAllByLabelText("En attente d'envoi")).toHaveLength(1);
    deliver(echo('s1', 'premier', { clientMessageId: clientIdOf(0) }));
    deliver(echo('s1', 'premier', { clientMessageId: clientIdOf(0) }));
    // Three echoes have arrived by now, one of them a repeat, and there are still two messages.
    expect(ownBubbles()).toBe(2);
    expect(screen.getAllByText('premier')).toHaveLength(1);
    expect(screen.queryByLabelText("En attente d'envoi")).toBeNull();

    // Sent from another device: appended.
    deliver(echo('s3', 'depuis le téléphone', { clientMessageId: 'ailleurs' }));
    await waitFor(() => expect(ownBubbles()).toBe(3));
    // One refresh of the conversation list per payload accepted: s2, s1, s1 again and s3 make 4.
    // The repeat counts too, although it adds no bubble.
    await waitFor(() => expect(chat.fetchConversations).toHaveBeenCalledTimes(4));
  });

  it('a message of the other side is appended once; other conversations and odd payloads change nothing', async () => {
    await openPage();
    const reply = { ...echo('a1', 'Votre dépôt est validé'), senderId: 'usr_agent' };
    deliver(reply);
    deliver(reply);
    expect(await screen.findAllByText('Votre dépôt est validé')).toHaveLength(1);
    // Both deliveries refresh the list, while the message itself is shown once.
    await waitFor(() => expect(chat.fetchConversations).toHaveBeenCalledTimes(2));

    // One well-formed message of another conversation, then three payloads that aren't a message
    // object; the array does hold a valid message, but wrapped.
    for (const payload of [
      { ...reply, id: 'x1', conversationId: 'c2', content: 'ailleurs' },
      'texte',
      null,
      [reply],
    ]) {
      deliver(payload);
    }
    expect(screen.queryByText('ailleurs')).toBeNull();
    // Still 2: the page turned each of these payloads away before asking for the list.
    expect(chat.fetchConversations).toHaveBeenCalledTimes(2);
  });

  it('a message written while the connection is down waits, then shows "Non envoyé"; Réessayer sends it with the same id', async () => {
    // Only the flag is down. The mocked connect still resolves, so the page opens and subscribes
    // as usual.
    socket.isConnected = false;
    await openPage();
    // Switched on after the page has opened, so that opening runs on real time, and before the
    // send, so that the wait of the outbox is a fake timer the test can advance.
    jest.useFakeTimers();
    try {
      await send('hors ligne');
      expect(socket.sendMessage).not.toHaveBeenCalled();
      expect(screen.getByLabelText("En attente d'envoi")).toBeTruthy();
      expect(screen.queryByLabelText('Envoyé')).toBeNull();

      // Exactly the waiting time of the outbox, which turns the message from pending to not sent.
      act(() => jest.advanceTimersByTime(giveUpMs));
      expect(screen.queryByLabelText("En attente d'envoi")).toBeNull();
      expect(screen.getByText('Non envoyé · Réessayer')).toBeTruthy();

      // Back online: a message given up waits for the person's tap.
      socket.isConnected = true;
      act(() => watcher?.connected());
      // The news of the connection alone doesn't send a message that was given up.
      expect(socket.sendMessage).not.toHaveBeenCalled();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Non envoyé. Réessayer' })),
      );
      expect(socket.sendMessage).toHaveBeenCalledTimes(1);
      // The first four arguments only; the fifth is the generated id, which the echo below reuses.
      expect(socket.sendMessage.mock.calls[0].slice(0, 4)).toEqual([
        'c1',
        me,
        'hors ligne',
        undefined,
      ]);
      expect(screen.queryByRole('button', { name: 'Non envoyé. Réessayer' })).toBeNull();
      expect(screen.getByLabelText("En attente d'envoi")).toBeTruthy();

      deliver(echo('s1', 'hors ligne', { clientMessageId: clientIdOf(0) }));
      expect(screen.getAllByText('hors ligne')).toHaveLength(1);
      expect(screen.queryByLabelText("En attente d'envoi")).toBeNull();
      expect(ownBubbles()).toBe(1);
    } finally {
      // In a finally block, so a failed assertion doesn't leave the later tests waiting on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('a message given up can be taken back, and only then leaves the conversation', async () => {
    socket.isConnected = false;
    await openPage();
    jest.useFakeTimers();
    try {
      await send('à retirer');
      act(() => jest.advanceTimersByTime(giveUpMs));
      // Giving up keeps the message on screen; the button pressed next is what takes it out.
      expect(screen.getByText('à retirer')).toBeTruthy();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Retirer le message' })),
      );
      // The list draws its rows in batches.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByText('à retirer')).toBeNull();
      expect(ownBubbles()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads the messages once when it opens', async () => {
    await openPage();
    // A real pause, long enough for an unwanted second load to start and be counted. The cache is
    // empty at opening, so the list's own load has to be the only one.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(chat.fetchMessages).toHaveBeenCalledTimes(1);
  });

  it('blank text without a file sends nothing and keeps the input', async () => {
    await openPage();
    await send('   ');
    expect(socket.sendMessage).not.toHaveBeenCalled();
    // The three spaces stay as typed: a refused send doesn't clear the field.
    expect(screen.getByPlaceholderText('Votre message...').props.value).toBe('   ');
  });
});

describe('ChatScreen: attachments', () => {
  // Goes through the attachment menu to the gallery and returns once the preview is shown, so a
  // send that follows has the file with it.
  async function pickPhoto() {
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Joindre un fichier' })),
    );
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Galerie' })));
    await screen.findByTestId('attachment-preview');
  }

  it('a failed upload keeps the text and the file, tells why and makes no message; a new send goes once', async () => {
    await openPage();
    await pickPhoto();
    expect(screen.getByText('photo.JPG')).toBeTruthy();
    expect(screen.getByLabelText('Aperçu')).toBeTruthy();

    // Only the next upload fails; what comes after needs its own answer.
    upload.uploadDocument.mockRejectedValueOnce(new ApiException('Fichier trop volumineux', 413));
    await send('la capture');
    expect(await screen.findByText("Erreur d'upload: Fichier trop volumineux")).toBeTruthy();
    expect(socket.sendMessage).not.toHaveBeenCalled();
    expect(ownBubbles()).toBe(0);
    expect(screen.getByTestId('attachment-preview')).toBeTruthy();
    expect(screen.getByPlaceholderText('Votre message...').props.value).toBe('la capture');

    // While the upload runs, more taps send nothing more.
    let finish: (answer: Record<string, unknown>) => void = () => undefined;
    upload.uploadDocument.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
    await act(async () =>
      fireEvent(screen.getByPlaceholderText('Votre message...'), 'submitEditing'),
    );
    // The failed upload and the pending one. The keyboard's submit during the upload added none.
    expect(upload.uploadDocument).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('upload-progress')).toBeTruthy();

    await act(async () => finish({ url: 'http://files.test/uploads/abc.jpg' }));
    // The first and only socket call of this test comes after the upload has answered, because the
    // message needs the URL.
    expect(socket.sendMessage.mock.calls).toEqual([
      ['c1', me, 'la capture', 'http://files.test/uploads/abc.jpg', expect.any(String)],
    ]);
    expect(screen.queryByTestId('attachment-preview')).toBeNull();
    expect(ownBubbles()).toBe(1);
    // The .jpg address gives an image to view; the last test, with a .pdf, gets a button to open a
    // document.
    expect(screen.getByRole('button', { name: "Voir l'image" })).toBeTruthy();
  });

  it('a file is uploaded once: a lost answer is asked for again with its key, and a message retried never uploads again', async () => {
    socket.isConnected = false;
    await openPage();
    await pickPhoto();
    // A network failure leaves open whether the server stored the file, unlike the refusal with
    // status 413 in the test above.
    upload.uploadDocument.mockRejectedValueOnce(new NetworkException());
    await send('le reçu');
    expect(await screen.findByText(/^Erreur d'upload: /)).toBeTruthy();
    upload.uploadDocument.mockResolvedValueOnce({ url: 'http://files.test/uploads/recu.jpg' });
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
      // The second argument of the upload is its key. Both attempts must use the same one, so that
      // the repeat can be recognised as the same file.
      const keys = upload.uploadDocument.mock.calls.map((call) => call[1]);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);

      // The upload has succeeded but the socket is down, so the message now waits with its URL
      // until it is given up.
      act(() => jest.advanceTimersByTime(giveUpMs));
      socket.isConnected = true;
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Non envoyé. Réessayer' })),
      );
    } finally {
      jest.useRealTimers();
    }
    expect(socket.sendMessage.mock.calls).toEqual([
      ['c1', me, 'le reçu', 'http://files.test/uploads/recu.jpg', expect.any(String)],
    ]);
    // The failed and the repeated upload; the retry of the message reused the URL it already had.
    expect(upload.uploadDocument).toHaveBeenCalledTimes(2);
  });

  it('a file sent alone makes a message with empty text', async () => {
    await openPage();
    await pickPhoto();
    upload.uploadDocument.mockResolvedValueOnce({ url: 'http://files.test/uploads/releve.pdf' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
    expect(socket.sendMessage).toHaveBeenCalledWith(
      'c1',
      me,
      '',
      'http://files.test/uploads/releve.pdf',
      expect.any(String),
    );
    // The picked file is photo.JPG, so the name on the button comes from the URL of the answer.
    expect(screen.getByRole('button', { name: 'Ouvrir releve.pdf' })).toBeTruthy();
  });
});
