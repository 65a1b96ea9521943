/*
 * Builds the app's light and dark themes as plain objects that fit Paper's MD3 theme type and add
 * a `custom` part for single components. Colours are held as 0xAARRGGBB numbers, so that they can
 * be measured, darkened or given an opacity, and become CSS text when written into a theme. Each
 * getter lays the app's values over a Material base and sets the type scale in Inter. Components
 * read the active theme through a context hook, which falls back to one cached light theme.
 */
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { interFont, nearestInterWeight, type InterWeight } from './app_fonts';
import { argbToCss, withOpacityArgb } from './argb_color';
import { md3DarkBase, md3LightBase, md3Typescale } from './md3_base_theme';

type Typescale = MD3Theme['fonts'];

export interface AppTextStyle {
  fontFamily: string;
  fontWeight: TextStyle['fontWeight'];
  fontSize: number;
  /**
   * Left out where the colour is a field of its own, as with the elevated button's `foreground` or
   * the bottom navigation's `selected` and `unselected`.
   */
  color?: string;
}

/** Colours and sizes of the components Paper's colour roles do not reach. */
export interface AppComponentTheme {
  /** The red of buttons, focus rings and selections. */
  accent: string;
  /** Page (scaffold) background, behind every screen. */
  scaffoldBackground: string;
  /** Default colour of icons. */
  icon: string;
  /**
   * The dark theme takes Material's own surface variant here, the light theme its palest slate.
   */
  surfaceContainerHighest: string;
  appBar: {
    background: string;
    foreground: string;
    elevation: number;
    /** Elevation once content scrolls under it. */
    scrolledElevation: number;
    shadowColor: string;
    centerTitle: boolean;
    titleStyle: AppTextStyle;
  };
  card: {
    background: string;
    elevation: number;
    radius: number;
    borderColor: string;
    borderWidth: number;
  };
  elevatedButton: {
    background: string;
    foreground: string;
    elevation: number;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    labelStyle: AppTextStyle;
  };
  outlinedButton: {
    foreground: string;
    borderColor: string;
    borderWidth: number;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
  };
  textButton: { foreground: string };
  input: {
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    borderColor: string;
    borderWidth: number;
    focusedBorderColor: string;
    focusedBorderWidth: number;
    /**
     * Both themes put the accent red here, not `colors.error`, which is a different shade.
     */
    errorBorderColor: string;
    errorBorderWidth: number;
    radius: number;
    labelStyle: AppTextStyle;
    hintStyle: AppTextStyle;
    dense: boolean;
  };
  bottomNavigation: {
    background: string;
    elevation: number;
    selected: string;
    unselected: string;
    selectedLabelStyle: AppTextStyle;
    unselectedLabelStyle: AppTextStyle;
  };
  bottomAppBar: { background: string; elevation: number; shadowColor: string };
  fab: { background: string; foreground: string; elevation: number; radius: number };
  snackBar: { background: string; textStyle: AppTextStyle; radius: number; floating: boolean };
  dialog: { background: string; radius: number };
  chip: { background: string; borderColor: string; borderWidth: number; radius: number };
  divider: { color: string; thickness: number };
  drawer: { background: string };
  listTile: { iconColor: string; textColor: string };
  menu: { background: string; radius: number };
  tabBar: { indicator: string; selectedLabel: string; unselectedLabel: string };
  switch: { thumbOn: string; thumbOff: string; trackOn: string; trackOff: string };
  checkbox: { fill: string; checkColor: string; borderColor: string; borderWidth: number };
  progressIndicator: string;
  tooltip: { background: string; radius: number; textStyle: AppTextStyle };
}

export type AppThemeData = MD3Theme & { custom: AppComponentTheme };

/**
 * The active theme, given by the app root. Paper's components read the same
 * theme from the `PaperScope` around the pages that draw them.
 */
export const AppThemeContext = createContext<AppThemeData | null>(null);

/** The active theme with its typed extension (the light theme outside the app root). */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext) ?? defaultTheme();
}

/**
 * Kept because the getter builds a new object at each read: without it, a component outside the
 * provider would get a different theme object at every render, and memos and effects that depend
 * on it would run again.
 */
let fallback: AppThemeData | null = null;
function defaultTheme(): AppThemeData {
  // Read on first use, not while the module loads, since `AppTheme` is a class declared further
  // down and cannot be touched before its declaration has run.
  fallback ??= AppTheme.lightTheme;
  return fallback;
}

/**
 * The leading 0xff makes each of these opaque. It also puts them above 2^31, so bitwise operators
 * see them as negative; the masks with 0xff below undo that.
 */
const white = 0xffffffff;
const black = 0xff000000;
const red = 0xffef4444;
const darkRed = 0xffdc2626;
const slate950 = 0xff0f172a;
const slate800 = 0xff1e293b;
const slate700 = 0xff334155;
const slate400 = 0xff94a3b8;
const slate50 = 0xfff8fafc;
const gray900 = 0xff111827;
const gray600 = 0xff4b5563;
const gray300 = 0xffd1d5db;
const gray200 = 0xffe5e7eb;

const c = argbToCss;

/**
 * Joins the family and weight from `interFont` with a size. Without a colour the key is absent
 * instead of undefined, so that spreading the result over another style leaves that style's colour
 * in place. The check is against undefined because 0 is a valid colour, fully transparent black.
 */
function text(weight: InterWeight, fontSize: number, color?: number): AppTextStyle {
  return { ...interFont(weight), fontSize, ...(color === undefined ? {} : { color: c(color) }) };
}

/** Material's type scale with every style in Inter at its own weight. */
function interTypescale(): Typescale {
  const fonts = {} as Record<keyof Typescale, Typescale[keyof Typescale]>;
  for (const key of Object.keys(md3Typescale) as (keyof Typescale)[]) {
    const style = md3Typescale[key];
    // The Inter family and weight go last so that they replace the Material weight, while size,
    // line height and letter spacing stay. The spread makes a new object, so the shared scale is
    // not changed.
    fonts[key] = { ...style, ...interFont(nearestInterWeight(style.fontWeight)) };
  }
  return fonts as Typescale;
}

/**
 * Gives all five raised levels one flat colour, in place of Material's tint that changes with
 * height. Level 0 stays transparent, as in the Material bases.
 */
function elevationOf(color: number): MD3Theme['colors']['elevation'] {
  const css = c(color);
  return { level0: 'transparent', level1: css, level2: css, level3: css, level4: css, level5: css };
}

/**
 * Computes the WCAG relative luminance, from 0 for black to 1 for white, ignoring alpha. Each
 * channel is made linear first, since sRGB bytes do not grow in step with light. For 0xffef4444
 * the linear channels are about 0.86, 0.06 and 0.06, and the weighted sum is about 0.23.
 */
function relativeLuminance(argb: number): number {
  const channel = (value: number) => {
    const s = value / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((argb >> 16) & 0xff) +
    0.7152 * channel((argb >> 8) & 0xff) +
    0.0722 * channel(argb & 0xff)
  );
}

/**
 * Gives the hue in degrees from 0 up to 360, saturation and lightness from 0 to 1. Alpha is
 * dropped, so the caller has to carry it over. For 0xfffde68a red is largest at 253 and blue
 * smallest at 138, so the hue is 60 * (230 - 138) / 115 = 48 and the lightness about 0.767.
 */
function toHsl(argb: number): { h: number; s: number; l: number } {
  const r = ((argb >> 16) & 0xff) / 255;
  const g = ((argb >> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  // Greys leave here because they have no hue and the divisions below would be by zero: by `delta`
  // for the hue and, for black and white, by the saturation's divisor too.
  if (delta === 0) return { h: 0, s: 0, l };
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  // The ratio is negative when blue exceeds green, and `%` keeps the sign in JavaScript, so the
  // hue may come out below zero; the return adds 360 then.
  if (max === r) h = 60 * (((g - b) / delta) % 6);
  else if (max === g) h = 60 * ((b - r) / delta + 2);
  else h = 60 * ((r - g) / delta + 4);
  return { h: h < 0 ? h + 360 : h, s, l };
}

/**
 * Reverses `toHsl` and puts the given alpha byte on top. `chroma` is the spread between the
 * largest and smallest channel, `x` places the middle one, and `m` lifts all three to the wanted
 * lightness; the 60-degree sector of `h` decides which channel gets which. Hue 48, saturation
 * 0.966 and lightness 0.422 come to 211, 170 and 4.
 */
function fromHsl(alpha: number, h: number, s: number, l: number): number {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const [r, g, b] =
    h < 60
      ? [chroma, x, 0]
      : h < 120
        ? [x, chroma, 0]
        : h < 180
          ? [0, chroma, x]
          : h < 240
            ? [0, x, chroma]
            : h < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  // Built with multiplication and addition, as `<<` and `|` work on signed 32-bit numbers and
  // would make an opaque colour negative.
  return alpha * 0x1000000 + byte(r) * 0x10000 + byte(g) * 0x100 + byte(b);
}

/** The application's two visual themes, built anew at each read. */
export class AppTheme {
  /**
   * Darkens a colour that is too light to carry white text on a light page;
   * colours of luminance up to 0.5 come back unchanged.
   */
  static _ensureContrast(argb: number): number {
    // The app's two reds stop here, at about 0.23 and 0.17, so the light theme shows them as they
    // are.
    if (relativeLuminance(argb) <= 0.5) return argb;
    const { h, s, l } = toHsl(argb);
    // Lightness drops to 55 percent and is held between 0.25 and 0.45: white would give 0.55 and
    // is cut to 0.45, while 0xfffde68a gives 0.422 and keeps it. Hue and saturation are passed on
    // as they were.
    const lightness = Math.min(0.45, Math.max(0.25, l * 0.55));
    return fromHsl(Math.floor(argb / 0x1000000) & 0xff, h, s, lightness);
  }

  /**
   * Colours not listed keep their Material value, such as `surfaceVariant`, `errorContainer` and
   * `backdrop`. `colors` needs a spread of its own, because the outer one is shallow and the new
   * object replaces the base's colours whole. Elevation is 0 except on the `fab`; slate borders of
   * width 1 set cards and inputs off from the page.
   */
  static get darkTheme(): AppThemeData {
    const accent = red;
    return {
      ...md3DarkBase,
      dark: true,
      roundness: 4,
      fonts: interTypescale(),
      colors: {
        ...md3DarkBase.colors,
        primary: c(red),
        onPrimary: c(white),
        primaryContainer: c(accent),
        onPrimaryContainer: c(white),
        secondary: c(darkRed),
        onSecondary: c(white),
        secondaryContainer: c(slate950),
        onSecondaryContainer: c(slate50),
        tertiary: c(red),
        onTertiary: c(white),
        error: c(0xffcf6679),
        onError: c(black),
        surface: c(slate800),
        onSurface: c(slate50),
        onSurfaceVariant: c(slate400),
        outline: c(slate700),
        outlineVariant: c(slate800),
        background: c(0xff121212),
        onBackground: c(white),
        inverseSurface: c(slate800),
        inverseOnSurface: c(slate50),
        inversePrimary: c(accent),
        shadow: c(black),
        elevation: elevationOf(slate800),
      },
      custom: {
        accent: c(accent),
        scaffoldBackground: c(slate950),
        icon: c(slate50),
        surfaceContainerHighest: md3DarkBase.colors.surfaceVariant,
        appBar: {
          background: c(slate950),
          foreground: c(slate50),
          elevation: 0,
          scrolledElevation: 0,
          shadowColor: c(black),
          centerTitle: false,
          titleStyle: text(600, 18, slate50),
        },
        card: {
          background: c(slate800),
          elevation: 0,
          radius: 12,
          borderColor: c(slate700),
          borderWidth: 1,
        },
        elevatedButton: {
          background: c(accent),
          foreground: c(white),
          elevation: 0,
          paddingHorizontal: 24,
          paddingVertical: 14,
          radius: 12,
          labelStyle: text(600, 16),
        },
        outlinedButton: {
          foreground: c(slate50),
          borderColor: c(slate700),
          borderWidth: 1,
          paddingHorizontal: 24,
          paddingVertical: 14,
          radius: 12,
        },
        textButton: { foreground: c(accent) },
        input: {
          fill: c(slate950),
          paddingHorizontal: 16,
          paddingVertical: 14,
          borderColor: c(slate700),
          borderWidth: 1,
          focusedBorderColor: c(accent),
          focusedBorderWidth: 2,
          errorBorderColor: c(red),
          errorBorderWidth: 1,
          radius: 12,
          labelStyle: text(400, 14, slate400),
          hintStyle: text(400, 14, slate400),
          dense: false,
        },
        bottomNavigation: {
          background: c(slate800),
          elevation: 0,
          selected: c(accent),
          unselected: c(slate400),
          selectedLabelStyle: text(600, 10),
          unselectedLabelStyle: text(400, 10),
        },
        bottomAppBar: { background: c(slate800), elevation: 0, shadowColor: c(black) },
        fab: { background: c(accent), foreground: c(white), elevation: 4, radius: 16 },
        snackBar: {
          background: c(slate800),
          textStyle: text(400, 14, slate50),
          radius: 12,
          floating: true,
        },
        dialog: { background: c(slate800), radius: 12 },
        chip: { background: c(slate950), borderColor: c(slate700), borderWidth: 1, radius: 8 },
        divider: { color: c(slate700), thickness: 1 },
        drawer: { background: c(slate800) },
        listTile: { iconColor: c(slate400), textColor: c(slate50) },
        menu: { background: c(slate800), radius: 12 },
        tabBar: { indicator: c(accent), selectedLabel: c(accent), unselectedLabel: c(slate400) },
        switch: {
          thumbOn: c(accent),
          thumbOff: c(slate400),
          trackOn: c(withOpacityArgb(accent, 0.4)),
          trackOff: c(slate700),
        },
        checkbox: {
          fill: c(accent),
          checkColor: c(white),
          borderColor: c(slate700),
          borderWidth: 1.5,
        },
        progressIndicator: c(accent),
        tooltip: { background: c(slate800), radius: 6, textStyle: text(400, 12, slate50) },
      },
    };
  }

  /**
   * Has the same shape as the dark getter, so a field added to `AppComponentTheme` must be filled
   * in both before the code compiles. The reds go through `_ensureContrast`, which takes effect
   * once a lighter colour is put in their place. Shadow alphas are rounded to a byte: 0.26 becomes
   * 66 and is written as 0.259.
   */
  static get lightTheme(): AppThemeData {
    const accent = AppTheme._ensureContrast(red);
    const secondary = AppTheme._ensureContrast(darkRed);
    const tertiary = AppTheme._ensureContrast(red);
    return {
      ...md3LightBase,
      dark: false,
      roundness: 4,
      fonts: interTypescale(),
      colors: {
        ...md3LightBase.colors,
        primary: c(accent),
        onPrimary: c(white),
        primaryContainer: c(tertiary),
        onPrimaryContainer: c(white),
        secondary: c(secondary),
        onSecondary: c(white),
        secondaryContainer: c(slate50),
        onSecondaryContainer: c(gray900),
        tertiary: c(tertiary),
        onTertiary: c(white),
        error: c(0xffb00020),
        onError: c(white),
        surface: c(white),
        onSurface: c(gray900),
        surfaceVariant: c(slate50),
        onSurfaceVariant: c(gray600),
        outline: c(gray300),
        outlineVariant: c(gray200),
        background: c(white),
        onBackground: c(black),
        inverseSurface: c(slate800),
        inverseOnSurface: c(white),
        inversePrimary: c(red),
        shadow: c(black),
        elevation: elevationOf(white),
      },
      custom: {
        accent: c(accent),
        scaffoldBackground: c(gray200),
        icon: c(gray900),
        surfaceContainerHighest: c(slate50),
        appBar: {
          background: c(slate800),
          foreground: c(white),
          elevation: 0,
          scrolledElevation: 2,
          shadowColor: c(withOpacityArgb(black, 0.38)),
          centerTitle: false,
          titleStyle: text(600, 18, white),
        },
        card: {
          background: c(white),
          elevation: 0,
          radius: 12,
          borderColor: c(gray300),
          borderWidth: 1,
        },
        elevatedButton: {
          background: c(accent),
          foreground: c(white),
          elevation: 0,
          paddingHorizontal: 24,
          paddingVertical: 14,
          radius: 12,
          labelStyle: text(600, 16),
        },
        outlinedButton: {
          foreground: c(gray900),
          borderColor: c(gray300),
          borderWidth: 1,
          paddingHorizontal: 24,
          paddingVertical: 14,
          radius: 12,
        },
        textButton: { foreground: c(accent) },
        input: {
          fill: c(white),
          paddingHorizontal: 16,
          paddingVertical: 14,
          borderColor: c(gray300),
          borderWidth: 1,
          focusedBorderColor: c(accent),
          focusedBorderWidth: 2,
          errorBorderColor: c(red),
          errorBorderWidth: 1,
          radius: 12,
          labelStyle: text(400, 14, gray600),
          hintStyle: text(400, 14, gray600),
          dense: false,
        },
        bottomNavigation: {
          background: c(white),
          elevation: 8,
          selected: c(accent),
          unselected: c(gray600),
          selectedLabelStyle: text(600, 10),
          unselectedLabelStyle: text(400, 10),
        },
        bottomAppBar: {
          background: c(white),
          elevation: 4,
          shadowColor: c(withOpacityArgb(black, 0.26)),
        },
        fab: { background: c(tertiary), foreground: c(white), elevation: 4, radius: 16 },
        snackBar: {
          background: c(slate800),
          textStyle: text(400, 14, white),
          radius: 12,
          floating: true,
        },
        dialog: { background: c(white), radius: 12 },
        chip: { background: c(slate50), borderColor: c(gray200), borderWidth: 1, radius: 8 },
        divider: { color: c(gray200), thickness: 1 },
        drawer: { background: c(white) },
        listTile: { iconColor: c(gray600), textColor: c(gray900) },
        menu: { background: c(white), radius: 12 },
        tabBar: { indicator: c(accent), selectedLabel: c(accent), unselectedLabel: c(gray600) },
        switch: {
          thumbOn: c(accent),
          thumbOff: c(white),
          trackOn: c(withOpacityArgb(accent, 0.4)),
          trackOff: c(gray200),
        },
        checkbox: {
          fill: c(accent),
          checkColor: c(white),
          borderColor: c(gray300),
          borderWidth: 1.5,
        },
        progressIndicator: c(accent),
        tooltip: { background: c(slate800), radius: 6, textStyle: text(400, 12, white) },
      },
    };
  }
}
