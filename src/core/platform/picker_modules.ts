// The pickers and the image scaler are loaded on first use, which keeps them
// out of the start-up bundle.
export const PickerModules = {
  imagePicker: () => import('expo-image-picker'),
  documentPicker: () => import('expo-document-picker'),
  imageManipulator: () => import('expo-image-manipulator'),
};
