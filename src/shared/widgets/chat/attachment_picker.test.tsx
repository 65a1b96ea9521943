/*
 * Presses the buttons of the attachment sheet and checks what the promise of showAttachmentPicker
 * resolves to. The image picker and manipulator modules are mocked, so no real camera or gallery
 * opens.
 */
import { act, screen } from '@testing-library/react-native';

import { press } from '../../../../jest/press';
import { renderWithDialogs } from '../../../../jest/render_with_dialogs';
import { closeAllDialogs } from '../dialog_host';

import { showAttachmentPicker } from './attachment_picker';

const photo = {
  uri: 'file:///cache/ImagePicker/p.jpg',
  fileName: 'p.jpg',
  mimeType: 'image/jpeg',
  width: 4000,
};
const mockPicker = {
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: false, assets: [photo] })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [photo] })),
};
const mockManipulator = jest.fn();
// Jest hoists this call above the imports and lets its factory name outer variables that start
// with "mock". They are read inside the functions, so the constants are set by the time a picker
// runs.
jest.mock('@/core/platform/picker_modules', () => ({
  PickerModules: {
    imagePicker: async () => mockPicker,
    imageManipulator: async () => mockManipulator(),
  },
}));

afterEach(() => act(() => closeAllDialogs()));

// A chat photo goes at JPEG quality 70 with no size limit: never scaled.
it.each([
  ['Camera', mockPicker.launchCameraAsync],
  ['Galerie', mockPicker.launchImageLibraryAsync],
])('a photo from "%s" keeps its size at JPEG quality 70', async (entry, launch) => {
  renderWithDialogs(<></>);
  let picked: Promise<unknown> = Promise.resolve();
  act(() => {
    // Not awaited here: the promise settles after a button is pressed, so waiting now would hang
    // the test.
    picked = showAttachmentPicker();
  });
  await press(await screen.findByRole('button', { name: entry }));
  await expect(picked).resolves.toEqual({
    uri: photo.uri,
    name: 'p.jpg',
    mimeType: 'image/jpeg',
    file: null,
    size: null,
  });
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7 });
  expect(mockManipulator).not.toHaveBeenCalled();
});

it('a refused camera permission picks nothing and opens no camera', async () => {
  // Refuses one request; later calls fall back to the granted answer.
  mockPicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false });
  // The camera case above has already called this mock, which would break the not-called check
  // below.
  mockPicker.launchCameraAsync.mockClear();
  renderWithDialogs(<></>);
  let picked: Promise<unknown> = Promise.resolve();
  act(() => {
    picked = showAttachmentPicker();
  });
  await press(await screen.findByRole('button', { name: 'Camera' }));
  await expect(picked).resolves.toBeNull();
  expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
});
