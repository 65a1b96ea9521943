/*
 * Turns a theme into the complete set of styles a history card needs, and keeps the result so that
 * cards share style objects instead of making their own. `orderCardLook` looks the theme up in a
 * cache and calls `build` only on a miss; `heightStyle` does the same for heights. Fixed line
 * heights are taken from the card metrics, so the drawn texts match the computed row sizes.
 */
import { I18nManager, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { interFont } from '@/core/theme/app_fonts';
import type { AppThemeData } from '@/core/theme/app_theme';
import { argbToCss, withOpacityArgb } from '@/core/theme/argb_color';
import type { OrderState, OrderType } from '@/models/order';
import { fade } from '@/shared/widgets/color_fade';

import { glyphLook } from './card_glyph';
import { OrderCardMetrics as M } from './order_card_metrics';
import { OrderLook } from './order_look';
import { BADGE_HEIGHT } from './order_state_badge';
import { pressRipple } from './press_ripple';
import type { ReceiptActionLook } from './receipt_action_button';

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Builds one button's look from a single colour: the box gets it at 8 % opacity, the label and
 * glyph at full strength. `color` comes last in the label because the spread `text` already
 * carries the theme's own colour.
 */
function receiptAction(argb: number, text: TextStyle, ripple: string): ReceiptActionLook {
  const color = argbToCss(argb);
  return {
    ...StyleSheet.create({
      button: { backgroundColor: argbToCss(withOpacityArgb(argb, 0.08)) },
      label: { ...text, fontSize: 12, lineHeight: 16, ...interFont(600), color },
      glyph: glyphLook(16, color),
    }),
    ripple: pressRipple(ripple),
  };
}

function build(theme: AppThemeData) {
  // What the theme's text draws with before a card's own style.
  const text: TextStyle = {
    textAlign: 'left',
    ...theme.fonts.default,
    color: theme.colors.onSurface,
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  };
  const faded = theme.colors.onSurfaceVariant;
  // Line height and height are both 18. The bookmaker line is drawn with this style too, so
  // `BOOKMAKER_LINE` has to stay equal to `DATE_LINE`.
  const small: TextStyle = { ...text, fontSize: 12, lineHeight: M.DATE_LINE, height: M.DATE_LINE };
  const ripple = fade(theme.colors.onSurface, 0.12);

  // The cast hides missing keys from the compiler. A new order type must also be added to the
  // loop's list, or its entry stays undefined when a card looks it up.
  const types = {} as Record<OrderType, { tile: TextStyle; amount: TextStyle }>;
  for (const type of ['DEPOT', 'RETRAIT'] as const) {
    const { color, tint } = OrderLook.ofType(type);
    types[type] = StyleSheet.create({
      // The type's glyph centred in its tinted tile: one text, its line as tall as the tile.
      tile: {
        ...glyphLook(22, color),
        width: M.TILE,
        height: M.TILE,
        lineHeight: M.TILE,
        textAlign: 'center',
        borderRadius: 12,
        marginRight: 12,
        backgroundColor: tint,
      },
      amount: { ...text, fontSize: 15, lineHeight: 20, ...interFont(700), color },
    });
  }
  // Filled like `types`, with the same need to list every state by hand. `.badge` unwraps the
  // sheet, so each entry is the text style itself.
  const states = {} as Record<OrderState, TextStyle>;
  for (const state of ['COMING', 'CONFIRMED', 'CANCELLED'] as const) {
    const { color, tint } = OrderLook.ofState(state);
    states[state] = StyleSheet.create({
      badge: {
        ...text,
        fontSize: 10,
        lineHeight: BADGE_HEIGHT,
        ...interFont(600),
        color,
        backgroundColor: tint,
      },
    }).badge;
  }

  return {
    ...StyleSheet.create({
      card: { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline },
      title: { ...text, fontSize: 15, lineHeight: 20, height: M.TITLE_LINE, ...interFont(600) },
      small: { ...small, color: faded },
      identifier: {
        ...small,
        fontFamily: MONOSPACE,
        flexShrink: 1,
        marginRight: 6,
        color: theme.colors.onSurface,
      },
      smallGlyph: glyphLook(13, faded),
      divider: { borderTopColor: theme.custom.divider.color },
    }),
    types,
    states,
    preview: receiptAction(0xff3b82f6, text, ripple),
    share: receiptAction(0xff10b981, text, ripple),
  };
}

/** Every style of a history card in one theme, with `StyleSheet.create`. */
export type OrderCardLook = ReturnType<typeof build>;

/**
 * Keyed by the theme object itself, not its contents: an equal but newly created theme is built
 * again. The weak keys let a theme that is no longer used be collected together with its styles.
 */
const built = new WeakMap<AppThemeData, OrderCardLook>();

/** The cards' styles for `theme`, made once: thousands of cards share them. */
export function orderCardLook(theme: AppThemeData): OrderCardLook {
  let look = built.get(theme);
  if (look === undefined) {
    look = build(theme);
    built.set(theme, look);
  }
  return look;
}

/**
 * Entries are never removed, which stays cheap because the heights are few. The top part can be
 * 46, 56, 64 or 82 high, and the card 135, 145, 153 or 171, or 52 more with a link: twelve numbers
 * in all.
 */
const heights = new Map<number, ViewStyle>();

/** A fixed height as a shared style; cards come in a handful of heights. */
export function heightStyle(height: number): ViewStyle {
  let style = heights.get(height);
  if (style === undefined) {
    style = StyleSheet.create({ h: { height } }).h;
    heights.set(height, style);
  }
  return style;
}
