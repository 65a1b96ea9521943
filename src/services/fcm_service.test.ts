/*
 * Runs the native push service and its web counterpart against mocked Firebase and Expo modules.
 * Each test asks freshProcess for newly loaded modules, because the service keeps its instance and
 * listener flags at module level. The tests then call initialize, often twice, and take the
 * callbacks handed to the messaging mocks to play incoming messages, taps and token changes.
 * Results are read from the subscribeFcm spy, the notification mocks, the stored device identifier
 * and the lines caught from console.log.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

// The defaults describe a first run: permission refused and no channel yet. Registrations are
// still expected below, which shows that initialize does not depend on the permission.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { HIGH: 4 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

/**
 * The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is the
 * variant.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface MessagingMock {
  getToken: jest.Mock;
  onMessage: jest.Mock;
  onTokenRefresh: jest.Mock;
  onNotificationOpenedApp: jest.Mock;
  setBackgroundMessageHandler: jest.Mock;
}

/** A fresh process: new module instances, empty stores, new mocks. */
async function freshProcess(kind: 'native' | 'web' = 'native') {
  // The `!` is needed because the value is assigned inside a callback, which the compiler cannot
  // follow.
  let modules!: {
    service: typeof import('./fcm_service.native');
    storage: typeof import('@/core/storage/local_storage');
    notificationService: typeof import('./notification_service');
    messaging: MessagingMock;
    notifications: { scheduleNotificationAsync: jest.Mock; setNotificationChannelAsync: jest.Mock };
  };
  // A separate module registry gives the service a null sharedInstance and cleared flags, so
  // listeners counted in one test do not leak into the next.
  jest.isolateModules(() => {
    // All the modules are required in the same callback so that they share one registry. Loaded
    // elsewhere, the spied NotificationService would be a different class from the one the service
    // calls. The web variant is named with its extension so that the native file cannot be picked
    // instead.
    modules = {
      service: kind === 'native' ? require('./fcm_service.native') : require('./fcm_service.ts'),
      storage: require('@/core/storage/local_storage'),
      notificationService: require('./notification_service'),
      messaging: require('@react-native-firebase/messaging').__instance,
      notifications: require('expo-notifications'),
    };
  });
  // Comes before any initialize, which reads the device identifier from this storage.
  await modules.storage.LocalStorage.init();
  // Spies on the prototype because the native service builds a new NotificationService for each
  // registration, leaving no single instance to watch.
  const subscribe = jest
    .spyOn(modules.notificationService.NotificationService.prototype, 'subscribeFcm')
    .mockResolvedValue(undefined);
  return { ...modules, subscribe, fcm: modules.service.FcmService.instance() };
}

/**
 * Also asserts that exactly one listener was attached, so tests that call initialize twice fail
 * here if the flags stop working.
 */
function listenerOf(mock: jest.Mock): (value: unknown) => void {
  expect(mock).toHaveBeenCalledTimes(1);
  return mock.mock.calls[0][0];
}

let printed: string[];
beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});
// Puts back console.log and the other spied methods, so the next beforeEach starts from the real
// ones.
afterEach(() => jest.restoreAllMocks());

describe('FcmService registration', () => {
  it('makes a v4 device identifier once and sends it with every registration', async () => {
    const { fcm, subscribe, storage } = await freshProcess();
    // Two runs in one process: two registrations are expected, yet a single identifier.
    await fcm.initialize();
    await fcm.initialize();

    const deviceId = storage.LocalStorage.getDeviceId();
    expect(deviceId).toMatch(uuidV4);
    // Matches an ActionKey by its value, which changes from call to call and can only be checked
    // by its form.
    const key = { value: expect.stringMatching(uuidV4) };
    expect(subscribe.mock.calls).toEqual([
      ['fcm-test-token', 'ANDROID', deviceId, key],
      ['fcm-test-token', 'ANDROID', deviceId, key],
    ]);
    // Each registration is its own write.
    const [first, second] = subscribe.mock.calls.map((call) => call[3].value);
    expect(first).not.toBe(second);

    // The next run reads it back from the preferences.
    storage.LocalStorage.resetForTesting();
    // Reads the preferences again after the in-memory state is dropped, so the identifier has to
    // come from what was really saved.
    await storage.LocalStorage.init();
    expect(storage.LocalStorage.getDeviceId()).toBe(deviceId);
  });

  it('registers the new token with the same identifier when the push token changes', async () => {
    const { fcm, subscribe, messaging, storage } = await freshProcess();
    await fcm.initialize();
    await fcm.initialize();

    // No await is needed: the listener calls subscribeFcm synchronously, before its promise
    // settles.
    listenerOf(messaging.onTokenRefresh)('fcm-token-2');
    expect(subscribe).toHaveBeenLastCalledWith(
      'fcm-token-2',
      'ANDROID',
      storage.LocalStorage.getDeviceId(),
      { value: expect.stringMatching(uuidV4) },
    );
  });

  it('registers nothing and makes no identifier without a push token', async () => {
    const { fcm, subscribe, messaging, storage } = await freshProcess();
    // With an empty token _registerToken returns before asking for the device identifier, hence
    // the null expected below.
    messaging.getToken.mockResolvedValue('');
    await fcm.initialize();
    expect(subscribe).not.toHaveBeenCalled();
    expect(messaging.onTokenRefresh).not.toHaveBeenCalled();
    expect(storage.LocalStorage.getDeviceId()).toBeNull();
  });

  it('prints a failed registration, and listens to token changes after a later success', async () => {
    const { fcm, subscribe, messaging } = await freshProcess();
    // Rejects just once: the first initialize fails, and the second meets the default mock, which
    // resolves.
    subscribe.mockRejectedValueOnce(new Error('hors ligne'));
    await expect(fcm.initialize()).resolves.toBeUndefined();
    expect(printed).toContain('[FCM] Error registering token: Error: hors ligne');
    // The refresh listener is attached after a successful registration, so a failed one leaves it
    // off.
    expect(messaging.onTokenRefresh).not.toHaveBeenCalled();

    await fcm.initialize();
    expect(messaging.onTokenRefresh).toHaveBeenCalledTimes(1);
  });

  it('creates the channel only when it does not exist yet', async () => {
    const { fcm, notifications } = await freshProcess();
    await fcm.initialize();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'bookmaker_channel',
      expect.objectContaining({
        name: 'Bookmaker Notifications',
        description: 'Notifications pour les transactions',
      }),
    );

    // A second process is needed to answer differently before initialize runs. The cast is there
    // because the declared type of `notifications` does not list getNotificationChannelAsync.
    const again = await freshProcess();
    (
      again.notifications as unknown as { getNotificationChannelAsync: jest.Mock }
    ).getNotificationChannelAsync.mockResolvedValue({
      id: 'bookmaker_channel',
    });
    await again.fcm.initialize();
    expect(again.notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

describe('FcmService messages', () => {
  // Fills in fcmOptions and casts the rest, so each test writes just the parts it is about.
  const message = (parts: Partial<RemoteMessage>): RemoteMessage =>
    ({ fcmOptions: {}, ...parts }) as RemoteMessage;

  // A second initialize stands for the second sign-in. A duplicate listener would show the same
  // push twice.
  it('shows each foreground push once, even after a second sign-in', async () => {
    const { fcm, messaging, notifications } = await freshProcess();
    await fcm.initialize();
    await fcm.initialize();

    const onForeground = listenerOf(messaging.onMessage);
    onForeground(message({ notification: { title: 'Dépôt confirmé', body: '5 000 FCFA' } }));
    onForeground(message({ data: { type: 'ORDER_CONFIRMED' } })); // no notification part: nothing shown

    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const shown = notifications.scheduleNotificationAsync.mock.calls[0][0];
    expect(shown.content).toMatchObject({
      title: 'Dépôt confirmé',
      body: '5 000 FCFA',
      color: '#FF6B35',
    });
    expect(shown.trigger).toEqual({ channelId: 'bookmaker_channel' });
    // The identifier is text, so it is turned back into a number to check its range: 0 up to, but
    // not including, 2 ** 30.
    expect(Number(shown.identifier)).toBeGreaterThanOrEqual(0);
    expect(Number(shown.identifier)).toBeLessThan(2 ** 30);
  });

  it.each([
    [{ type: 'ORDER_CONFIRMED' }, '[FCM] Message tap: ORDER_CONFIRMED'],
    [undefined, '[FCM] Message tap: null'],
  ])('prints the type of a tapped message (%j)', async (data, line) => {
    const { fcm, messaging } = await freshProcess();
    await fcm.initialize();
    listenerOf(messaging.onNotificationOpenedApp)(message({ data }));
    // Compares everything printed, so an error line from the registration would also fail this
    // test.
    expect(printed).toEqual([line]);
  });

  it.each([
    [{ title: 'Retrait prêt' }, '[FCM Background] Message reçu: Retrait prêt'],
    [undefined, '[FCM Background] Message reçu: null'],
  ])('the background handler only prints the title', async (notification, line) => {
    const { service, messaging } = await freshProcess();
    // Called without initialize, as the app entry does, to show that the handler needs no service
    // instance.
    service.registerFcmBackgroundHandler();
    const handler = listenerOf(messaging.setBackgroundMessageHandler) as unknown as (
      m: RemoteMessage,
    ) => Promise<void>;
    await handler(message({ notification }));
    expect(printed).toEqual([line]);
  });
});

describe('FcmService without a push platform', () => {
  it('still makes and keeps the device identifier, and registers nothing', async () => {
    // Loads the variant whose initialize does nothing but obtain the device identifier.
    const { fcm, subscribe, storage } = await freshProcess('web');
    await fcm.initialize();
    const deviceId = storage.LocalStorage.getDeviceId();
    expect(deviceId).toMatch(uuidV4);
    await fcm.initialize();
    expect(storage.LocalStorage.getDeviceId()).toBe(deviceId);
    expect(subscribe).not.toHaveBeenCalled();
  });
});
