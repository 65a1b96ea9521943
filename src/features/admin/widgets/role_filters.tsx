/*
 * Draws one chip per role filter from a fixed table and reports the key of the pressed chip; the
 * selection itself belongs to the parent.
 */
import { CountChip } from '@/shared/widgets/count_chip';
import { HorizontalStrip } from '@/shared/widgets/horizontal_strip';

import type { RoleFilter } from '@/shared/widgets/user_fields';

/**
 * The array order is the order on screen. Each key is used to look up the count, to compare with
 * the selection and as the reported value.
 */
const CHIPS: readonly { label: string; key: RoleFilter }[] = [
  { label: 'Tous', key: 'ALL' },
  { label: 'Clients', key: 'CLIENT' },
  { label: 'Agents', key: 'AGENT' },
  { label: 'Admins', key: 'ADMIN' },
];

interface RoleFiltersProps {
  /**
   * Must hold an "ALL" entry too, as no total is summed here; a missing key shows 0.
   */
  counts: Record<string, number>;
  selected: RoleFilter;
  onSelect: (filter: RoleFilter) => void;
}

/** The role chips; "Admins" counts and lists "ADMIN" users only. */
export function RoleFilters({ counts, selected, onSelect }: RoleFiltersProps) {
  return (
    <HorizontalStrip gap={8}>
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
    </HorizontalStrip>
  );
}
