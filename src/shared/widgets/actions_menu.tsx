/*
 * Draws a button that opens a floating list of actions next to itself. Pressing it measures the
 * button's place in the window and stores it as `anchor`; that one state value decides both
 * whether the list is open and where it goes. The position is worked out again on each render from
 * the anchor, the number of items and the window size, then handed to `PortalMenu`, which draws
 * the list above the page. A choice or a press outside comes back through callbacks that clear the
 * anchor.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Portal, Surface, Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { useSystemBack } from './use_system_back';

export interface ActionsMenuItem<V extends string> {
  /**
   * Passed to `onSelect` and also used as the React key of the row, so it must be unique within
   * one list.
   */
  value: V;
  label: string;
  icon?: IoniconName;
  /** The text and icon colour (a deletion in red); the theme's text colour by default. */
  color?: string;
}

export interface ActionsMenuProps<V extends string> {
  items: readonly ActionsMenuItem<V>[];
  onSelect: (value: V) => void;
  /** A request of this record runs: the button shows a spinner and opens nothing. */
  busy?: boolean;
  /** Spoken label of the button ("Actions" by default). */
  accessibilityLabel?: string;
}

/**
 * Used both by the row style and by the height estimate that places the list; the two must stay
 * equal or the list is placed for a size it does not have.
 */
const ITEM_HEIGHT = 48;
const WIDTH = 200;
const MARGIN = 8;

/**
 * The "more" button of a card and the list of its actions, drawn in a portal
 * under the button (or above it near the bottom edge). Choosing an item closes
 * the list first, so a second tap lands on nothing.
 */
export function ActionsMenu<V extends string>({
  items,
  onSelect,
  busy = false,
  accessibilityLabel = 'Actions',
}: ActionsMenuProps<V>) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  // Null while the list is closed. The values are window coordinates taken at the press, so they
  // do not follow a button that moves afterwards.
  const [anchor, setAnchor] = useState<{ x: number; y: number; h: number } | null>(null);

  const open = () => {
    // The measure arrives in a callback, so the list appears on the render after it and not during
    // the press itself.
    anchorRef.current?.measureInWindow((x, y, _w, h) => setAnchor({ x, y, h }));
  };
  const close = () => setAnchor(null);
  // Back closes the open list, not the page under it.
  useSystemBack(anchor !== null, close);

  let position = null;
  if (anchor !== null) {
    // The height is computed, not measured, because the position is needed before the list is
    // drawn. The 8 is the menu's vertical padding, 4 above and 4 below: three items give 3 × 48 +
    // 8 = 152.
    const height = items.length * ITEM_HEIGHT + 8;
    // With a window 800 high, a button at y 700 and 40 high, and three items, 740 + 152 + 8 = 900
    // does not fit, so the list goes above, at 700 - 152 = 548.
    const fitsBelow = anchor.y + anchor.h + height + MARGIN <= window.height;
    // The left edge is held between both margins: in a window 400 wide, a button at x 370 gives
    // min(370, 400 - 200 - 8) = 192. The top never goes under the margin either, even when a long
    // list fits on neither side.
    position = {
      left: Math.max(MARGIN, Math.min(anchor.x, window.width - WIDTH - MARGIN)),
      top: fitsBelow ? anchor.y + anchor.h : Math.max(MARGIN, anchor.y - height),
    };
  }

  // `collapsable={false}` keeps the wrapper as a real native view on Android; without it the view
  // may be flattened away and could not be measured.
  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator
              size={18}
              color={theme.colors.onSurfaceVariant}
              testID="busy-spinner"
            />
          </View>
        ) : (
          <IconButton
            icon={({ size, color }) => (
              <Ionicons name={AppIcons.ellipsisVertical} size={size} color={color} />
            )}
            size={20}
            accessibilityLabel={accessibilityLabel}
            onPress={open}
            style={styles.button}
          />
        )}
      </View>
      {position !== null && !busy ? (
        <PortalMenu
          items={items}
          position={position}
          onClose={close}
          onSelect={(value) => {
            close();
            onSelect(value);
          }}
        />
      ) : null}
    </>
  );
}

function PortalMenu<V extends string>({
  items,
  position,
  onClose,
  onSelect,
}: {
  items: readonly ActionsMenuItem<V>[];
  position: { left: number; top: number };
  onClose: () => void;
  onSelect: (value: V) => void;
}) {
  const theme = useAppTheme();
  // The full-screen press area comes before the list, so it lies underneath: a press on a row
  // reaches the row, and one elsewhere closes the menu.
  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Fermer le menu"
        onPress={onClose}
      />
      <Surface
        elevation={3}
        accessibilityRole="menu"
        style={[
          styles.menu,
          position,
          {
            backgroundColor: theme.custom.menu.background,
            borderColor: theme.custom.divider.color,
          },
        ]}
      >
        {items.map((item) => {
          const color = item.color ?? theme.colors.onSurface;
          return (
            <TouchableRipple
              key={item.value}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={() => onSelect(item.value)}
              style={styles.item}
            >
              <View style={styles.itemRow}>
                {item.icon !== undefined && <Ionicons name={item.icon} size={18} color={color} />}
                <Text style={[styles.label, { color }]}>{item.label}</Text>
              </View>
            </TouchableRipple>
          );
        })}
      </Surface>
    </Portal>
  );
}

/**
 * The menu style is absolute so that the computed `left` and `top` place it inside the portal, and
 * its width is the same constant the clamping uses.
 */
const styles = StyleSheet.create({
  button: { margin: 0 },
  busy: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    width: WIDTH,
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 4,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { ...interFont(500), fontSize: 14 },
});
