import { AppIcons } from '@/core/theme/app_icons';
import { CountChip } from '@/shared/widgets/count_chip';
import { HorizontalStrip } from '@/shared/widgets/horizontal_strip';
import { StatusColors } from '@/shared/widgets/status_colors';

/** "COMING" for the pending requests, "ALL" for every one. */
export type DemandesFilter = 'COMING' | 'ALL';

/** The entry of the agent's request list that a filter shows. */
export const filterKey = (filter: DemandesFilter): string | null =>
  filter === 'ALL' ? null : 'COMING';

interface DemandesFiltersProps {
  selected: DemandesFilter;
  pendingCount: number;
  totalCount: number;
  onSelect: (filter: DemandesFilter) => void;
}

/** The two chips above the list, counted over the list shown. */
export function DemandesFilters({
  selected,
  pendingCount,
  totalCount,
  onSelect,
}: DemandesFiltersProps) {
  return (
    <HorizontalStrip gap={8}>
      <CountChip
        label="En attente"
        icon={AppIcons.hourglass}
        count={pendingCount}
        selected={selected === 'COMING'}
        selectedColor={StatusColors.red}
        onPress={() => onSelect('COMING')}
      />
      <CountChip
        label="Toutes"
        icon={AppIcons.list}
        count={totalCount}
        selected={selected === 'ALL'}
        selectedColor={StatusColors.red}
        onPress={() => onSelect('ALL')}
      />
    </HorizontalStrip>
  );
}
