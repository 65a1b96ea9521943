/*
 * Shows a pressable field and, once pressed, a list of entries placed from the field's measured
 * position. The anchor state drives it all: null means closed, and a measured rectangle means open
 * and gives the list its place and height. Pressing outside, going back or picking an entry clears
 * it. The chosen value is not kept here: the caller receives the key and passes the new content
 * back through selected.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal, Surface, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';
import { fade } from '@/shared/widgets/color_fade';
import { useSystemBack } from '@/shared/widgets/use_system_back';

export interface DropdownEntry {
  /**
   * Handed back through onSelect and used as the React key, so it must be unique within the list.
   */
  key: string;
  content: ReactNode;
  /** Read by screen readers and tests when the content is not plain text. */
  label: string;
}

export interface WizardDropdownProps {
  entries: readonly DropdownEntry[];
  /** What the closed field shows; the hint when null. */
  selected: ReactNode | null;
  onSelect: (key: string) => void;
  hint?: string;
  accessibilityLabel: string;
  testID?: string;
  /** Vertical space inside the closed field. */
  paddingVertical?: number;
}

/**
 * The field's rectangle in window coordinates. The list uses them as its left and top inside the
 * portal, so they line up when the portal's host starts at the window's corner.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Both the minimum height of a row and the estimate used to size the list. Rows with taller
 * content exceed the estimate, and the list then scrolls.
 */
const ENTRY_HEIGHT = 52;
/**
 * Space kept free at the window's top and bottom when working out the room for the list.
 */
const MARGIN = 16;

/**
 * An outlined drop-down field. Its list opens just below the field, as wide as the field,
 * and stays inside the window (drawn in a portal, above the page).
 */
export function WizardDropdown({
  entries,
  selected,
  onSelect,
  hint,
  accessibilityLabel,
  testID,
  paddingVertical = 14,
}: WizardDropdownProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const fieldRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const onSurface = theme.colors.onSurface;

  // Measured at each opening because the page may have scrolled since the last one. The result
  // arrives in a callback, so the list appears only once the anchor is set.
  const open = () => {
    fieldRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setAnchor(null);
  // Back closes the open list, not the wizard under it.
  useSystemBack(anchor !== null, close);

  let listStyle = null;
  if (anchor) {
    // The 8 is the list's vertical padding, 4 above and 4 below: three entries want 3 * 52 + 8 =
    // 164.
    const wanted = entries.length * ENTRY_HEIGHT + 8;
    const below = window.height - (anchor.y + anchor.height) - MARGIN;
    const above = anchor.y - MARGIN;
    // Below the field when it fits (or fits best), else above it.
    const downwards = below >= wanted || below >= above;
    // In a window 800 high, a field at y 600 with height 50 leaves 134 below and 584 above. Three
    // entries want 164, so the list opens upwards, 164 high, with its top at 600 - 164 - 4 = 432.
    // The lower bound of ENTRY_HEIGHT keeps one row's height even when both sides have less room.
    const height = Math.min(wanted, Math.max(downwards ? below : above, ENTRY_HEIGHT));
    listStyle = {
      left: anchor.x,
      width: anchor.width,
      maxHeight: height,
      top: downwards ? anchor.y + anchor.height + 4 : Math.max(MARGIN, anchor.y - height - 4),
    };
  }

  return (
    <>
      <Pressable
        ref={fieldRef}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={open}
        style={[
          styles.field,
          {
            paddingVertical,
            backgroundColor: theme.colors.surface,
            borderColor: theme.custom.divider.color,
          },
        ]}
      >
        <View style={styles.value}>
          {selected ?? (
            <Text style={[styles.hint, { color: fade(onSurface, 0.5) }]}>{hint ?? ''}</Text>
          )}
        </View>
        <Ionicons name={AppIcons.chevronDown} size={20} color={fade(onSurface, 0.6)} />
      </Pressable>
      {listStyle ? (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Fermer la liste"
            onPress={close}
          />
          <Surface
            elevation={3}
            style={[
              styles.list,
              listStyle,
              {
                backgroundColor: theme.custom.menu.background,
                borderColor: theme.custom.divider.color,
              },
            ]}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {entries.map((entry) => (
                <TouchableRipple
                  key={entry.key}
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry.label}
                  onPress={() => {
                    // The anchor is cleared before the caller hears of the pick, so the list
                    // closes even when the caller ignores the key.
                    close();
                    onSelect(entry.key);
                  }}
                  style={styles.entry}
                >
                  <View style={styles.entryContent}>{entry.content}</View>
                </TouchableRipple>
              ))}
            </ScrollView>
          </Surface>
        </Portal>
      ) : null}
    </>
  );
}

/**
 * A minWidth of 0 lets the value shrink below its content's width, so long content does not push
 * the chevron out of the field.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  value: { flex: 1, minWidth: 0 },
  hint: { fontSize: 15 },
  list: {
    position: 'absolute',
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  entry: { minHeight: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  entryContent: { flexDirection: 'row', alignItems: 'center' },
});
