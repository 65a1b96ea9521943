/*
 * Checks which way AppShare.shareFile sends a file: through the app's own Android module when it
 * is there, otherwise through expo-sharing. The fake file system records what is written, and two
 * switches, the platform name and the module's presence, choose the route. Both are read again at
 * each share, so a test can change them without importing the code anew.
 */
import { Platform } from 'react-native';

import { AppShare } from './share';

const mockShareFileAsync = jest.fn<Promise<void>, [string, string, string | null, string | null]>();
let mockModulePresent = true;
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    mockModulePresent && name === 'VeltoraShare' ? { shareFileAsync: mockShareFileAsync } : null,
}));

const mockWritten: { name: string; bytes: Uint8Array }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///data/user/0/com.veltora.app/cache' },
  File: class {
    readonly uri: string;
    readonly fileName: string;
    constructor(dir: string, fileName: string) {
      this.fileName = fileName;
      this.uri = `${dir}/${fileName}`;
    }
    create() {}
    write(bytes: Uint8Array) {
      mockWritten.push({ name: this.fileName, bytes });
    }
  },
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const Sharing = require('expo-sharing') as { shareAsync: jest.Mock; isAvailableAsync: jest.Mock };

let os: typeof Platform.OS = 'android';
// A getter rather than a fixed value, so assigning os is enough to change the platform.
Object.defineProperty(Platform, 'OS', { get: () => os });

const receipt = {
  bytes: new Uint8Array([37, 80, 68, 70]),
  fileName: 'recu-ord_dep_-1766750000000.pdf',
  mimeType: 'application/pdf',
  text: 'Reçu de transaction Veltora',
};

beforeEach(() => {
  jest.clearAllMocks();
  mockWritten.length = 0;
  mockModulePresent = true;
  os = 'android';
  // Set again before each test because clearAllMocks keeps implementations, and the rejection set
  // by the failure test would otherwise carry over.
  mockShareFileAsync.mockResolvedValue(undefined);
});

test('on Android the text goes with the file as its message, and titles the share sheet', async () => {
  await AppShare.shareFile(receipt);
  expect(mockWritten).toEqual([{ name: receipt.fileName, bytes: receipt.bytes }]);
  expect(mockShareFileAsync).toHaveBeenCalledWith(
    `file:///data/user/0/com.veltora.app/cache/${receipt.fileName}`,
    'application/pdf',
    'Reçu de transaction Veltora',
    'Reçu de transaction Veltora',
  );
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

test('a failed share reaches the caller', async () => {
  mockShareFileAsync.mockRejectedValue(new Error('Le partage a échoué : aucune application'));
  await expect(AppShare.shareFile(receipt)).rejects.toThrow('Le partage a échoué');
});

// Two ways to have no module: iOS never looks it up, and Android looks and gets null. beforeEach
// runs once for the whole test, so the loop restores the defaults itself before each setup.
test('without the module (another platform, or a build without it) the file goes through expo-sharing', async () => {
  for (const setup of [() => (os = 'ios'), () => (mockModulePresent = false)]) {
    jest.clearAllMocks();
    os = 'android';
    mockModulePresent = true;
    setup();
    await AppShare.shareFile(receipt);
    expect(mockShareFileAsync).not.toHaveBeenCalled();
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      `file:///data/user/0/com.veltora.app/cache/${receipt.fileName}`,
      { mimeType: 'application/pdf', dialogTitle: receipt.text, UTI: 'com.adobe.pdf' },
    );
  }
});
