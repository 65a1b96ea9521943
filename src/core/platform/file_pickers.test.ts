/*
 * Runs FilePickers and the picture scaling behind it against fake gallery, document and image
 * modules. A test sets the asset the gallery will return, calls a picker, then checks both the
 * result and the calls the fakes recorded. The cases pin down when a picture is encoded again,
 * when it comes back as picked, and that the image objects are released.
 */
import { FilePickers } from './file_pickers';

type Asset = {
  uri: string;
  width: number;
  fileName?: string;
  mimeType?: string;
  fileSize?: number;
};

/**
 * Read at the moment the fake gallery opens, so a test must set it before calling pickImage.
 */
let mockAsset: Asset;
const mockResize = jest.fn();
const mockSave = jest.fn();
const mockReleased: string[] = [];
let mockRenderFails = false;

/**
 * Resize returns the same context because the scaler chains renderAsync onto its result. With
 * mockRenderFails set, no image ever exists, so the context is all there is to release.
 */
function mockContext(uri: string) {
  const context = {
    resize: (size: { width: number }) => {
      mockResize(uri, size);
      return context;
    },
    renderAsync: async () => {
      if (mockRenderFails) throw new Error('Could not decode the image');
      return {
        saveAsync: async (options: object) => {
          mockSave(options);
          return { uri: 'file:///cache/ImageManipulator/scaled', width: 1024, height: 768 };
        },
        release: () => mockReleased.push('image'),
      };
    },
    release: () => mockReleased.push('context'),
  };
  return context;
}

const mockModules = {
  imagePicker: {
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [mockAsset] })),
  },
  documentPicker: {
    getDocumentAsync: jest.fn(async () => ({
      canceled: false,
      assets: [
        { uri: 'file:///cache/scan.jpg', name: 'scan.jpg', mimeType: 'image/jpeg', size: 9e6 },
      ],
    })),
  },
  imageManipulator: {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate: jest.fn(mockContext) },
  },
};
// Jest hoists this above the imports, before mockModules has a value; the functions read it only
// when a picker calls them. The scaler loads its module through the same fake.
jest.mock('./picker_modules', () => ({
  PickerModules: {
    imagePicker: async () => mockModules.imagePicker,
    documentPicker: async () => mockModules.documentPicker,
    imageManipulator: async () => mockModules.imageManipulator,
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * Differs from the 4,000,000 bytes of the picked photos, so a scaled result must have taken
     * its size from the new file.
     */
    size = 180_000;
  },
}));

const ImagePicker = mockModules.imagePicker;
const Manipulator = mockModules.imageManipulator;

// Clearing the mocks forgets their calls but keeps the implementations given to jest.fn; the plain
// array and the flag need resetting by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockReleased.length = 0;
  mockRenderFails = false;
});

describe('pictures picked for the back office', () => {
  const photo = (width: number, fileName: string, mimeType: string): Asset => ({
    uri: `file:///cache/ImagePicker/${fileName}`,
    width,
    fileName,
    mimeType,
    fileSize: 4_000_000,
  });

  // The WebP case is one pixel over its limit: 2049 against 2048. HEIC is neither PNG nor WebP, so
  // it falls to JPEG, whose file extension is jpg while its MIME type says jpeg.
  it.each([
    [
      'a wide PNG logo is scaled and stays PNG',
      photo(3000, 'logo.png', 'image/png'),
      1024,
      'png',
      'logo.png',
    ],
    [
      'a wide HEIC photo becomes JPEG',
      photo(4032, 'IMG_1.HEIC', 'image/heic'),
      1024,
      'jpeg',
      'IMG_1.jpg',
    ],
    [
      'a WebP keeps its format',
      photo(2049, 'banner.webp', 'image/webp'),
      2048,
      'webp',
      'banner.webp',
    ],
  ])('%s', async (_label, asset, maxWidth, format, name) => {
    mockAsset = asset;
    const picked = await FilePickers.pickImage({ maxWidth });
    expect(mockResize).toHaveBeenCalledWith(asset.uri, { width: maxWidth });
    expect(mockSave).toHaveBeenCalledWith({ format, compress: 0.8 });
    expect(picked).toEqual({
      uri: 'file:///cache/ImageManipulator/scaled',
      name,
      mimeType: `image/${format}`,
      size: 180_000,
    });
    // Sorted because the order of release does not matter here, only that both objects were
    // released once.
    expect(mockReleased.sort()).toEqual(['context', 'image']);
  });

  // A width equal to the limit counts as fitting: 1024 against 1024 returns before the image
  // module is even loaded. Without a limit the scaler is not called.
  it.each([
    ['narrower than the limit', 800, 1024],
    ['exactly at the limit', 1024, 1024],
    ['with no limit asked (sent at full size)', 6000, undefined],
  ])('a picture %s is sent as picked', async (_label, width, maxWidth) => {
    mockAsset = photo(width, 'photo.jpg', 'image/jpeg');
    const picked = await FilePickers.pickImage({ maxWidth });
    expect(Manipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect(picked).toEqual({
      uri: mockAsset.uri,
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      file: null,
      size: 4_000_000,
    });
  });

  it('a picture the device cannot decode is sent as picked', async () => {
    mockAsset = photo(5000, 'odd.jpg', 'image/jpeg');
    mockRenderFails = true;
    const picked = await FilePickers.pickImage({ maxWidth: 1024 });
    expect(picked?.uri).toBe(mockAsset.uri);
    expect(mockReleased).toEqual(['context']);
  });

  it('the gallery offers pictures only, at the usual JPEG quality', async () => {
    mockAsset = photo(100, 'a.png', 'image/png');
    await FilePickers.pickImage({ maxWidth: 1024 });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
    });
  });
});

it('a document is sent untouched, even a large picture', async () => {
  const picked = await FilePickers.pickDocument(['image/*', 'application/pdf']);
  expect(Manipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
  expect(picked).toEqual({
    uri: 'file:///cache/scan.jpg',
    name: 'scan.jpg',
    mimeType: 'image/jpeg',
    file: null,
    size: 9e6,
  });
});
