/*
 * Draws a horizontally scrolling row of tabs for a parent that owns the choice. The bar holds no
 * state: the parent passes the selected index, a press reports the pressed tab's index through
 * onSelect, and the highlight moves once the parent passes that index back.
 */
import { Ionicons } from '@expo/vector-icons';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

export interface ConfigurationTab {
  label: string;
  icon: IoniconName;
}

/**
 * Labels double as React keys, so two tabs must not share one. The selected index counts from 0 in
 * the order of tabs; an index outside the list leaves no tab highlighted.
 */
export interface ConfigurationTabBarProps {
  tabs: readonly ConfigurationTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The scrollable row of tabs; the chosen one is drawn white on the primary colour. */
export function ConfigurationTabBar({ tabs, selected, onSelect }: ConfigurationTabBarProps) {
  const theme = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.row}
      style={styles.bar}
    >
      {tabs.map((tab, index) => {
        const chosen = index === selected;
        const color = chosen ? '#FFFFFF' : theme.colors.onSurfaceVariant;
        return (
          <TouchableRipple
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onSelect(index)}
            borderless
            style={[styles.tab, chosen && { backgroundColor: theme.colors.primary }]}
          >
            <>
              <Ionicons name={tab.icon} size={18} color={color} />
              <Text style={[styles.label, { color }]}>{tab.label}</Text>
            </>
          </TouchableRipple>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar's flexGrow of 0 overrides the ScrollView's own growing style; without it the row would
 * take up spare height in a column.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 12, gap: 6, alignItems: 'center' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 10,
  },
  label: { ...interFont(600), fontSize: 14 },
});
