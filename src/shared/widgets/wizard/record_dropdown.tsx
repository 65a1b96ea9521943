import type { ReactNode } from 'react';

import { WizardDropdown } from './wizard_dropdown';

export interface RecordDropdownProps<T extends { id: string }> {
  accessibilityLabel: string;
  testID: string;
  paddingVertical?: number;
  records: readonly T[];
  chosen: T | null;
  /** While none is chosen, the field shows the first record. */
  showFirst?: boolean;
  /** Read by screen readers and tests. */
  label: (record: T) => string;
  renderEntry: (record: T) => ReactNode;
  onChoose: (record: T) => void;
}

/** A wizard drop-down over catalogue records, keyed by their id. */
export function RecordDropdown<T extends { id: string }>({
  accessibilityLabel,
  testID,
  paddingVertical,
  records,
  chosen,
  showFirst = false,
  label,
  renderEntry,
  onChoose,
}: RecordDropdownProps<T>) {
  const shownId = chosen?.id ?? records[0]?.id;
  const shown = showFirst ? (records.find((r) => r.id === shownId) ?? chosen) : chosen;
  return (
    <WizardDropdown
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      paddingVertical={paddingVertical}
      selected={shown ? renderEntry(shown) : null}
      entries={records.map((r) => ({ key: r.id, label: label(r), content: renderEntry(r) }))}
      onSelect={(id) => {
        const picked = records.find((r) => r.id === id);
        if (picked) onChoose(picked);
      }}
    />
  );
}
