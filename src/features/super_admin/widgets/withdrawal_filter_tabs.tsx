/*
 * Draws the strip of chips that filters withdrawals by state, with the number of records in each
 * label. It holds no state: the parent passes the counts and the selected tab, and gets the
 * pressed key back through onSelect.
 */
import { useAppTheme } from '@/core/theme/app_theme';
import { CountChip } from '@/shared/widgets/count_chip';
import { HorizontalStrip } from '@/shared/widgets/horizontal_strip';
import { StatusColors } from '@/shared/widgets/status_colors';

import type { WithdrawalCounts, WithdrawalTab } from './referral_withdrawal_fields';

interface WithdrawalFilterTabsProps {
  counts: WithdrawalCounts;
  selected: WithdrawalTab;
  onSelect: (tab: WithdrawalTab) => void;
}

/** `_FilterTabs`: one tab per state with its count; the chosen one is outlined and tinted. */
export function WithdrawalFilterTabs({ counts, selected, onSelect }: WithdrawalFilterTabsProps) {
  const primary = useAppTheme().colors.primary;
  // Built inside the component because the colour of the ALL tab comes from the theme. The array
  // order is the order on screen, and a label reads like "En attente (3)" when counts.pending is
  // 3.
  const tabs: { key: WithdrawalTab; label: string; count: number; color: string }[] = [
    { key: 'ALL', label: 'Tous', count: counts.all, color: primary },
    { key: 'PENDING', label: 'En attente', count: counts.pending, color: StatusColors.amber },
    { key: 'COMPLETED', label: 'Validés', count: counts.completed, color: StatusColors.green },
    { key: 'REJECTED', label: 'Rejetés', count: counts.rejected, color: StatusColors.red },
  ];
  return (
    <HorizontalStrip gap={8}>
      {tabs.map((tab) => (
        <CountChip
          key={tab.key}
          label={`${tab.label} (${tab.count})`}
          selected={selected === tab.key}
          onPress={() => onSelect(tab.key)}
          selectedColor={tab.color}
          look="tinted"
          transitionMs={200}
        />
      ))}
    </HorizontalStrip>
  );
}
