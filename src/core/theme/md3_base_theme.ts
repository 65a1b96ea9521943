/*
 * Holds the light and dark Material bases and a type scale as constant data. The import is of
 * types alone and vanishes when compiled, which keeps this module free of the library at run time;
 * a value import would bring it back. The app's theme getters spread these objects and lay their
 * own colours and fonts over them, so the data is shared between the themes built from it and must
 * not be changed in place.
 */
import type { MD3Theme } from 'react-native-paper';

// Material 3's base themes, as react-native-paper defines them, written out so
// that the first page can build the app's themes without loading the library.
// A test keeps them equal to the library's. The type scale has no font family:
// the app sets Inter on every style.

type BaseTypescale = Record<
  keyof MD3Theme['fonts'],
  Omit<MD3Theme['fonts']['default'], 'fontFamily'> & {
    /**
     * Optional because `default` has neither a size nor a line height.
     */
    fontSize?: number;
    lineHeight?: number;
  }
>;

/**
 * The record type demands every key of Paper's scale, so a missing style fails to compile. Weights
 * are strings, and the comparison with the library would not accept the number 400 for '400'. The
 * two smaller titles and the labels are 500, the rest 400; these weights decide which Inter weight
 * each style gets.
 */
export const md3Typescale: BaseTypescale = {
  displayLarge: {
    letterSpacing: 0,
    fontWeight: '400',
    lineHeight: 64,
    fontSize: 57,
  },
  displayMedium: {
    letterSpacing: 0,
    fontWeight: '400',
    lineHeight: 52,
    fontSize: 45,
  },
  displaySmall: {
    letterSpacing: 0,
    fontWeight: '400',
    lineHeight: 44,
    fontSize: 36,
  },
  headlineLarge: {
    letterSpacing: 0,
    fontWeight: '400',
    lineHeight: 40,
    fontSize: 32,
  },
  headlineMedium: {
    letterSpacing: 0,
    fontWeight: '400',
    lineHeight: 36,
    fontSize: 28,
  },
  headlineSmall: {
    letterSpacing: 0,
    fontWeight: '400',
    lineHeight: 32,
    fontSize: 24,
  },
  titleLarge: {
    letterSpacing: 0,
    fontWeight: '400',
    lineHeight: 28,
    fontSize: 22,
  },
  titleMedium: {
    letterSpacing: 0.15,
    fontWeight: '500',
    lineHeight: 24,
    fontSize: 16,
  },
  titleSmall: {
    letterSpacing: 0.1,
    fontWeight: '500',
    lineHeight: 20,
    fontSize: 14,
  },
  labelLarge: {
    letterSpacing: 0.1,
    fontWeight: '500',
    lineHeight: 20,
    fontSize: 14,
  },
  labelMedium: {
    letterSpacing: 0.5,
    fontWeight: '500',
    lineHeight: 16,
    fontSize: 12,
  },
  labelSmall: {
    letterSpacing: 0.5,
    fontWeight: '500',
    lineHeight: 16,
    fontSize: 11,
  },
  bodyLarge: {
    letterSpacing: 0.15,
    fontWeight: '400',
    lineHeight: 24,
    fontSize: 16,
  },
  bodyMedium: {
    letterSpacing: 0.25,
    fontWeight: '400',
    lineHeight: 20,
    fontSize: 14,
  },
  bodySmall: {
    letterSpacing: 0.4,
    fontWeight: '400',
    lineHeight: 16,
    fontSize: 12,
  },
  default: {
    letterSpacing: 0,
    fontWeight: '400',
  },
};

/**
 * Of these, the light theme keeps `tertiaryContainer`, `errorContainer`, their `on` colours, the
 * two disabled colours, `scrim` and `backdrop`, and replaces the others. The test compares the
 * strings as text, so '#FFFFFF' in place of 'rgba(255, 255, 255, 1)' would fail it even though the
 * colour is the same.
 */
const lightColors: MD3Theme['colors'] = {
  primary: 'rgba(103, 80, 164, 1)',
  primaryContainer: 'rgba(234, 221, 255, 1)',
  secondary: 'rgba(98, 91, 113, 1)',
  secondaryContainer: 'rgba(232, 222, 248, 1)',
  tertiary: 'rgba(125, 82, 96, 1)',
  tertiaryContainer: 'rgba(255, 216, 228, 1)',
  surface: 'rgba(255, 251, 254, 1)',
  surfaceVariant: 'rgba(231, 224, 236, 1)',
  surfaceDisabled: 'rgba(28, 27, 31, 0.12)',
  background: 'rgba(255, 251, 254, 1)',
  error: 'rgba(179, 38, 30, 1)',
  errorContainer: 'rgba(249, 222, 220, 1)',
  onPrimary: 'rgba(255, 255, 255, 1)',
  onPrimaryContainer: 'rgba(33, 0, 93, 1)',
  onSecondary: 'rgba(255, 255, 255, 1)',
  onSecondaryContainer: 'rgba(29, 25, 43, 1)',
  onTertiary: 'rgba(255, 255, 255, 1)',
  onTertiaryContainer: 'rgba(49, 17, 29, 1)',
  onSurface: 'rgba(28, 27, 31, 1)',
  onSurfaceVariant: 'rgba(73, 69, 79, 1)',
  onSurfaceDisabled: 'rgba(28, 27, 31, 0.38)',
  onError: 'rgba(255, 255, 255, 1)',
  onErrorContainer: 'rgba(65, 14, 11, 1)',
  onBackground: 'rgba(28, 27, 31, 1)',
  outline: 'rgba(121, 116, 126, 1)',
  outlineVariant: 'rgba(202, 196, 208, 1)',
  inverseSurface: 'rgba(49, 48, 51, 1)',
  inverseOnSurface: 'rgba(244, 239, 244, 1)',
  inversePrimary: 'rgba(208, 188, 255, 1)',
  shadow: 'rgba(0, 0, 0, 1)',
  scrim: 'rgba(0, 0, 0, 1)',
  backdrop: 'rgba(50, 47, 55, 0.4)',
  elevation: {
    level0: 'transparent',
    level1: 'rgb(247, 243, 249)',
    level2: 'rgb(243, 237, 246)',
    level3: 'rgb(238, 232, 244)',
    level4: 'rgb(236, 230, 243)',
    level5: 'rgb(233, 227, 241)',
  },
};

/**
 * The app's dark theme keeps the same roles as the light one does, and `surfaceVariant` besides,
 * which also serves as its `surfaceContainerHighest`. `shadow`, `scrim` and `backdrop` have equal
 * values in both sets.
 */
const darkColors: MD3Theme['colors'] = {
  primary: 'rgba(208, 188, 255, 1)',
  primaryContainer: 'rgba(79, 55, 139, 1)',
  secondary: 'rgba(204, 194, 220, 1)',
  secondaryContainer: 'rgba(74, 68, 88, 1)',
  tertiary: 'rgba(239, 184, 200, 1)',
  tertiaryContainer: 'rgba(99, 59, 72, 1)',
  surface: 'rgba(28, 27, 31, 1)',
  surfaceVariant: 'rgba(73, 69, 79, 1)',
  surfaceDisabled: 'rgba(230, 225, 229, 0.12)',
  background: 'rgba(28, 27, 31, 1)',
  error: 'rgba(242, 184, 181, 1)',
  errorContainer: 'rgba(140, 29, 24, 1)',
  onPrimary: 'rgba(56, 30, 114, 1)',
  onPrimaryContainer: 'rgba(234, 221, 255, 1)',
  onSecondary: 'rgba(51, 45, 65, 1)',
  onSecondaryContainer: 'rgba(232, 222, 248, 1)',
  onTertiary: 'rgba(73, 37, 50, 1)',
  onTertiaryContainer: 'rgba(255, 216, 228, 1)',
  onSurface: 'rgba(230, 225, 229, 1)',
  onSurfaceVariant: 'rgba(202, 196, 208, 1)',
  onSurfaceDisabled: 'rgba(230, 225, 229, 0.38)',
  onError: 'rgba(96, 20, 16, 1)',
  onErrorContainer: 'rgba(242, 184, 181, 1)',
  onBackground: 'rgba(230, 225, 229, 1)',
  outline: 'rgba(147, 143, 153, 1)',
  outlineVariant: 'rgba(73, 69, 79, 1)',
  inverseSurface: 'rgba(230, 225, 229, 1)',
  inverseOnSurface: 'rgba(49, 48, 51, 1)',
  inversePrimary: 'rgba(103, 80, 164, 1)',
  shadow: 'rgba(0, 0, 0, 1)',
  scrim: 'rgba(0, 0, 0, 1)',
  backdrop: 'rgba(50, 47, 55, 0.4)',
  elevation: {
    level0: 'transparent',
    level1: 'rgb(37, 35, 42)',
    level2: 'rgb(44, 40, 49)',
    level3: 'rgb(49, 44, 56)',
    level4: 'rgb(51, 46, 58)',
    level5: 'rgb(52, 49, 63)',
  },
};

/**
 * Without fonts this does not yet satisfy Paper's theme type; code that spreads it into a full
 * theme has to add them, and the compiler insists.
 */
export type BaseTheme = Omit<MD3Theme, 'fonts'>;

/**
 * Has no `mode`, unlike the dark base; the test compares whole objects, so adding one here would
 * break it.
 */
export const md3LightBase: BaseTheme = {
  dark: false,
  roundness: 4,
  version: 3,
  isV3: true,
  colors: lightColors,
  animation: { scale: 1 },
};

/**
 * `mode` reaches the app's dark theme through the spread, since the getter does not set it.
 */
export const md3DarkBase: BaseTheme = {
  dark: true,
  mode: 'adaptive',
  roundness: 4,
  version: 3,
  isV3: true,
  colors: darkColors,
  animation: { scale: 1 },
};
