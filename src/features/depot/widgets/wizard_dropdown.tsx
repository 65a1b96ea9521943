/*
 * Draws a pressable field that opens a menu anchored below it. The parent owns the selection: it
 * passes ready-made content for the closed field and is told the key of the entry pressed. Local
 * state covers just whether the menu is open and how wide the field was measured, and that width
 * is what sizes the menu.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';

import { withAlpha } from './with_alpha';

export interface DropdownEntry {
  /**
   * Must be unique among the entries, since it is both the React key and the value passed to
   * `onSelect`.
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
  /**
   * Called on every pick, even of the entry already shown: nothing here compares it with the
   * current selection.
   */
  onSelect: (key: string) => void;
  /**
   * Without it, a field that has no selection shows an empty text.
   */
  hint?: string;
  accessibilityLabel: string;
  testID?: string;
  /** Vertical space inside the closed field. */
  paddingVertical?: number;
}

/** An outlined drop-down field whose menu spans the field's width. */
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
  const [open, setOpen] = useState(false);
  // Zero until the field's first `onLayout`, then updated whenever its layout changes, for example
  // on rotation. A field measured at 320 gives a menu 320 wide.
  const [width, setWidth] = useState(0);
  const onSurface = theme.colors.onSurface;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, { width, backgroundColor: theme.colors.surface }]}
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          onPress={() => setOpen(true)}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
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
              <Text style={[styles.hint, { color: withAlpha(onSurface, 0.5) }]}>{hint ?? ''}</Text>
            )}
          </View>
          <Ionicons name={AppIcons.chevronDown} size={20} color={withAlpha(onSurface, 0.6)} />
        </Pressable>
      }
    >
      {entries.map((entry) => (
        <TouchableRipple
          key={entry.key}
          accessibilityRole="menuitem"
          accessibilityLabel={entry.label}
          onPress={() => {
            // A press on an entry does not go through `onDismiss`, so the menu has to be closed
            // here as well.
            setOpen(false);
            onSelect(entry.key);
          }}
          style={styles.entry}
        >
          <View style={styles.entryContent}>{entry.content}</View>
        </TouchableRipple>
      ))}
    </Menu>
  );
}

/**
 * `value` takes the room the chevron leaves, and `minWidth: 0` lets it shrink below its content's
 * width so that long content does not push the chevron out.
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
  menu: { paddingVertical: 4, borderRadius: 8 },
  entry: { paddingHorizontal: 12, paddingVertical: 12 },
  entryContent: { flexDirection: 'row', alignItems: 'center' },
});
