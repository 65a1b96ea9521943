import { ScrollView, StyleSheet } from 'react-native';

import { CountChip } from '@/shared/widgets/count_chip';

import type { RoleFilter } from './user_fields';

const CHIPS: readonly { label: string; key: RoleFilter }[] = [
  { label: 'Tous', key: 'ALL' },
  { label: 'Clients', key: 'CLIENT' },
  { label: 'Agents', key: 'AGENT' },
  { label: 'Admins', key: 'ADMIN' },
];

interface RoleFiltersProps {
  counts: Record<string, number>;
  selected: RoleFilter;
  onSelect: (filter: RoleFilter) => void;
}

/** The role chips; "Admins" counts and lists "ADMIN" users only. */
export function RoleFilters({ counts, selected, onSelect }: RoleFiltersProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.row}
    >
      {CHIPS.map((chip) => (
        <CountChip
          key={chip.key}
          label={chip.label}
          count={counts[chip.key] ?? 0}
          selected={selected === chip.key}
          onPress={() => onSelect(chip.key)}
          transitionMs={200}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal row keeps its own height inside the page's column.
  scroll: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
});
