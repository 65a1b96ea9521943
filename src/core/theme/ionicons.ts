// What `@expo/vector-icons` resolves to in the app's own code (see metro.config.js):
// the package root loads every icon set's glyph map, and the app draws Ionicons only.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
