/*
 * Checks the values that come out of the two built themes, not how they are built: accent,
 * surfaces, fonts and app bars, then the contrast helper and the CSS text of colours. A last group
 * compares the local Material base data with what react-native-paper exports, so a library update
 * that changes a colour or a type size shows up here.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppTheme } from './app_theme';
import { argbToCss } from './argb_color';
import { md3DarkBase, md3LightBase, md3Typescale } from './md3_base_theme';

/**
 * Works out HSL lightness apart from the theme code, as the mean of the largest and smallest
 * channel: 0xfffde68a gives (253 + 138) / 2 / 255, about 0.77.
 */
function lightness(argb: number): number {
  const channels = [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff].map((v) => v / 255);
  return (Math.max(...channels) + Math.min(...channels)) / 2;
}

describe('AppTheme', () => {
  it.each([
    [
      'dark',
      AppTheme.darkTheme,
      {
        surface: '#1E293B',
        onSurface: '#F8FAFC',
        error: '#CF6679',
        outline: '#334155',
        page: '#0F172A',
      },
    ],
    [
      'light',
      AppTheme.lightTheme,
      {
        surface: '#FFFFFF',
        onSurface: '#111827',
        error: '#B00020',
        outline: '#D1D5DB',
        page: '#E5E7EB',
      },
    ],
  ] as const)('the %s theme carries the red accent and its own surfaces', (_, theme, expected) => {
    // Both themes give the same reds, because these two are dark enough to pass the light theme's
    // contrast step unchanged.
    expect(theme.colors.primary).toBe('#EF4444');
    expect(theme.colors.secondary).toBe('#DC2626');
    expect(theme.colors.onPrimary).toBe('#FFFFFF');
    expect(theme.colors.surface).toBe(expected.surface);
    expect(theme.colors.onSurface).toBe(expected.onSurface);
    expect(theme.colors.error).toBe(expected.error);
    expect(theme.colors.outline).toBe(expected.outline);
    expect(theme.custom.scaffoldBackground).toBe(expected.page);
    // An opacity of 0.4 becomes alpha byte 102, and 102 / 255 prints as 0.4 again.
    expect(theme.custom.switch.trackOn).toBe('rgba(239, 68, 68, 0.4)');
  });

  it('sets every text style in Inter', () => {
    for (const theme of [AppTheme.darkTheme, AppTheme.lightTheme]) {
      for (const style of Object.values(theme.fonts)) {
        expect(style.fontFamily).toMatch(/^Inter_/);
      }
      expect(theme.custom.appBar.titleStyle).toMatchObject({
        fontFamily: 'Inter_600SemiBold',
        fontSize: 18,
      });
    }
  });

  it('light app bar is slate with white text, dark one follows the page', () => {
    expect(AppTheme.lightTheme.custom.appBar).toMatchObject({
      background: '#1E293B',
      foreground: '#FFFFFF',
    });
    expect(AppTheme.darkTheme.custom.appBar).toMatchObject({
      background: '#0F172A',
      foreground: '#F8FAFC',
    });
  });

  describe('_ensureContrast', () => {
    it.each([0xffef4444, 0xffdc2626])('keeps %s, dark enough for white text', (argb) => {
      expect(AppTheme._ensureContrast(argb)).toBe(argb);
    });

    it.each([0xffffffff, 0xfffde68a, 0x80a7f3d0])(
      'darkens %s into the 0.25..0.45 lightness band',
      (argb) => {
        const result = AppTheme._ensureContrast(argb);
        // The slack covers rounding to whole bytes: white is cut to 0.45, which becomes byte 115,
        // and 115 / 255 is 0.451.
        expect(lightness(result)).toBeGreaterThanOrEqual(0.25 - 0.005);
        expect(lightness(result)).toBeLessThanOrEqual(0.45 + 0.005);
        // Dividing instead of shifting keeps the alpha byte positive; the last input shows that
        // 0x80 survives the darkening.
        expect(Math.floor(result / 0x1000000)).toBe(Math.floor(argb / 0x1000000));
      },
    );
  });

  it('writes colours as the platform reads them', () => {
    expect(argbToCss(0xff0a0a0a)).toBe('#0A0A0A');
    expect(argbToCss(0x61000000)).toBe('rgba(0, 0, 0, 0.38)');
  });
});

describe('the written-out Material bases', () => {
  // Paper's own type scale carries a platform font family that the app replaces.
  const withoutFamilies = (fonts: MD3Theme['fonts']) =>
    Object.fromEntries(
      Object.entries(fonts).map(([key, { fontFamily: _family, ...style }]) => [key, style]),
    );

  it.each([
    ['light', md3LightBase, MD3LightTheme],
    ['dark', md3DarkBase, MD3DarkTheme],
  ] as const)('the %s base is the one react-native-paper ships', (_, base, paper) => {
    const { fonts, ...rest } = paper;
    expect(base).toEqual(rest);
    // One scale serves both themes, so it has to match the fonts of each.
    expect(md3Typescale).toEqual(withoutFamilies(fonts));
  });
});
