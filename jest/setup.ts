/* Native modules, mocked once for every jest test. */

// --- secure store: an in-memory keychain -----------------------------------
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __store: store,
  };
});

// --- async storage ---------------------------------------------------------
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// --- firebase messaging ----------------------------------------------------
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({})),
  default: jest.fn(() => ({})),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const instance = {
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-test-token'),
    onTokenRefresh: jest.fn(() => () => {}),
    onMessage: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    setBackgroundMessageHandler: jest.fn(),
  };
  const messaging = Object.assign(
    jest.fn(() => instance),
    { AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 } },
  );
  // The package exposes only its modular functions: each takes the instance first.
  const delegate = (name: keyof typeof instance) =>
    jest.fn((_messaging: unknown, ...args: unknown[]) =>
      (instance[name] as (...rest: unknown[]) => unknown)(...args),
    );
  const modular = {
    getMessaging: jest.fn(() => instance),
    requestPermission: delegate('requestPermission'),
    getToken: delegate('getToken'),
    onTokenRefresh: delegate('onTokenRefresh'),
    onMessage: delegate('onMessage'),
    getInitialNotification: delegate('getInitialNotification'),
    onNotificationOpenedApp: delegate('onNotificationOpenedApp'),
    setBackgroundMessageHandler: delegate('setBackgroundMessageHandler'),
  };
  return {
    __esModule: true,
    default: messaging,
    AuthorizationStatus: messaging.AuthorizationStatus,
    ...modular,
    __instance: instance,
  };
});

// --- clipboard: an in-memory clipboard -------------------------------------
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    __esModule: true,
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

// --- expo-crypto: real UUIDs (the inert auto-mock gives undefined) ---------
jest.mock('expo-crypto', () => ({
  __esModule: true,
  randomUUID: jest.fn(() => require('node:crypto').randomUUID()),
}));

// --- pdf-lib: jest runs CommonJS, where import() needs VM modules ----------
jest.mock('@/services/pdf_libraries', () => ({
  loadPdfLibraries: async () => ({
    pdfLib: require('pdf-lib'),
    fontkit: jest.requireActual('@/services/true_type_fontkit').trueTypeFontkit,
  }),
  prefetchPdfLibraries: () => undefined,
}));

// --- socket.io-client: fetched by import(), which jest's CommonJS cannot run --
jest.mock('@/services/socket_client', () => ({
  loadSocketClient: async () => require('socket.io-client'),
}));

// --- the session's services: fetched by import() in the app -----------------
jest.mock('@/providers/load_session_services', () => ({
  loadSessionServices: async () => require('@/providers/session_services'),
}));

// --- what the sign-in page fetches of Paper once it needs it, by import() ----
jest.mock('@/shared/widgets/paper_widgets', () => ({
  paperWidgets: {
    spinner: async () => require('@/shared/widgets/paper_spinner'),
    errorDialog: async () => require('@/shared/widgets/error_dialog'),
    rootDialogHost: async () => require('@/shared/widgets/root_dialog_host'),
  },
}));

// --- local notifications: inert; the real module warns at import outside a device build
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { HIGH: 4 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

// --- fonts: in place at once, as on a device that has them; an icon would
// otherwise update itself once its font "loaded", outside of act()
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));

// --- animation frames: each one is a step of the renderer, run inside act() as
// the tests' own updates are; Animated's frames otherwise update components
// outside of it and React warns. While waitFor polls, act is off: run as is.
// The query library's notices to components are such steps too.
{
  const { act } = require('react') as typeof import('react');
  const actOn = () =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  const inAct = (run: () => void) => (actOn() ? act(run) : run());
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) => frame((time) => inAct(() => callback(time)));
  const { notifyManager } =
    require('@tanstack/query-core') as typeof import('@tanstack/query-core');
  notifyManager.setNotifyFunction(inAct);
}

// --- the traffic log prints in development builds, tests included: keep jest's output readable
const printLine = console.log.bind(console);
jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[API] ')) return;
  printLine(...args);
});

// --- the query library's clean-up timers (a finished mutation is kept five
// minutes) must not hold a test worker open once its files are done
{
  const { timeoutManager } =
    require('@tanstack/query-core') as typeof import('@tanstack/query-core');
  const unref = <T>(timer: T): T => {
    (timer as { unref?: () => void }).unref?.();
    return timer;
  };
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    setInterval: (callback, delay) => unref(setInterval(callback, delay)),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  });
}
