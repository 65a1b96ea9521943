/** @jest-environment node */
import { Platform } from 'react-native';

import { MultipartFile } from './multipart_file';

// A file exists unless its uri contains "missing", so a test picks the outcome through the path
// alone.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ exists: !uri.includes('missing') })),
}));

describe('MultipartFile.mimeTypeFor', () => {
  test.each([
    ['photo.JPG', 'image/jpeg'],
    ['capture.png', 'image/png'],
    ['recu.pdf', 'application/pdf'],
    ['contrat.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['archive.xyz', 'application/octet-stream'],
    ['sans-extension', 'application/octet-stream'],
  ])('%s is sent as %s', (name, type) => {
    expect(MultipartFile.mimeTypeFor(name)).toBe(type);
  });
});

/**
 * Records the arguments of append as they are. Node's own FormData would turn the plain uri
 * descriptor into a string, and its fields could not be compared.
 */
function recordingForm() {
  const parts: [string, unknown, string | undefined][] = [];
  const form = {
    append: (name: string, value: unknown, fileName?: string) =>
      parts.push([name, value, fileName]),
  } as unknown as FormData;
  return { form, parts };
}

describe('MultipartFile.append on Android', () => {
  // Platform.OS is read on each append, so replacing it after the import is enough to choose the
  // branch.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  // The picker claims image/png, but the known extension .jpeg wins and gives image/jpeg.
  test('streams the file from its uri with the name and the type of its extension', async () => {
    const { form, parts } = recordingForm();
    await MultipartFile.append(form, 'file', {
      uri: 'file:///cache/IMG_1.jpeg',
      name: 'IMG_1.jpeg',
      mimeType: 'image/png',
    });
    expect(parts).toEqual([
      [
        'file',
        { uri: 'file:///cache/IMG_1.jpeg', name: 'IMG_1.jpeg', type: 'image/jpeg' },
        undefined,
      ],
    ]);
  });

  test('a bare path takes its last segment as the name', async () => {
    const { form, parts } = recordingForm();
    // Only the name is decoded, from "mon%20recu.pdf" to "mon recu.pdf"; the uri stays escaped
    // because it is still used to open the file.
    await MultipartFile.append(form, 'file', 'file:///data/docs/mon%20recu.pdf');
    expect(parts[0][1]).toEqual({
      uri: 'file:///data/docs/mon%20recu.pdf',
      name: 'mon recu.pdf',
      type: 'application/pdf',
    });
  });

  test("the picker's type serves when the extension says nothing", async () => {
    const { form, parts } = recordingForm();
    await MultipartFile.append(form, 'file', {
      uri: 'content://media/42',
      name: '42',
      mimeType: 'image/heic',
    });
    expect(parts[0][1]).toEqual({ uri: 'content://media/42', name: '42', type: 'image/heic' });
  });

  test('a file that is gone fails before anything is added', async () => {
    const { form, parts } = recordingForm();
    await expect(MultipartFile.append(form, 'file', 'file:///cache/missing.png')).rejects.toThrow(
      'Fichier introuvable',
    );
    // The form is left untouched, so a failed file cannot leave a half-built upload behind.
    expect(parts).toEqual([]);
  });
});

describe('MultipartFile.append on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test('appends the picked Blob under the file name, typed from the extension', async () => {
    const form = new FormData();
    const picked = new Blob(['%PDF-1.4'], { type: '' });
    // Because `file` is given, 'blob:x' is never fetched. The blob is sliced over its full size to
    // attach the type, which leaves the bytes unchanged, as the last expectation confirms.
    await MultipartFile.append(form, 'file', { uri: 'blob:x', name: 'recu.pdf', file: picked });
    const part = form.get('file') as File;
    expect(part.name).toBe('recu.pdf');
    expect(part.type).toBe('application/pdf');
    expect(await part.text()).toBe('%PDF-1.4');
  });
});
