/*
 * Shows the state filters as a strip of chips and reports the one pressed. The selection and the
 * counts both come from the parent, so a press changes nothing here until a new `selected`
 * arrives.
 */
import { memo, useMemo } from 'react';

import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { CountChip } from '@/shared/widgets/count_chip';
import { HorizontalStrip } from '@/shared/widgets/horizontal_strip';
import { StatusColors } from '@/shared/widgets/status_colors';

import type { SaOrderCounts } from './sa_orders_digest';
import type { SaStateFilter } from './sa_orders_filter';

interface SaOrdersChipsProps {
  selected: SaStateFilter;
  counts: SaOrderCounts;
  /**
   * Should keep its identity between drawings: a new function rebuilds the press handlers of all
   * chips.
   */
  onSelect: (state: SaStateFilter) => void;
}

/**
 * The order here is the order on screen. An entry without a colour takes the theme's primary when
 * selected, which is only known inside the component. The press handlers are built from this same
 * list, so each chip's lookup finds one.
 */
const CHIPS: readonly { state: SaStateFilter; label: string; icon: IoniconName; color?: string }[] =
  [
    { state: 'ALL', label: 'Toutes', icon: AppIcons.list },
    { state: 'COMING', label: 'En attente', icon: AppIcons.hourglass, color: StatusColors.pending },
    {
      state: 'CONFIRMED',
      label: 'Confirmées',
      icon: AppIcons.checkmarkCircle,
      color: StatusColors.confirmed,
    },
    {
      state: 'CANCELLED',
      label: 'Annulées',
      icon: AppIcons.closeCircle,
      color: StatusColors.cancelled,
    },
  ];

/** The state chips, each with its count over every loaded request. */
export const SaOrdersChips = memo(function SaOrdersChips({
  selected,
  counts,
  onSelect,
}: SaOrdersChipsProps) {
  const theme = useAppTheme();
  // Kept from one drawing to the next, so a keystroke in the search redraws no chip.
  const presses = useMemo(
    () => new Map(CHIPS.map((chip) => [chip.state, () => onSelect(chip.state)])),
    [onSelect],
  );
  return (
    <HorizontalStrip gap={8}>
      {CHIPS.map((chip) => (
        <CountChip
          key={chip.state}
          label={chip.label}
          icon={chip.icon}
          count={counts[chip.state]}
          selected={selected === chip.state}
          selectedColor={chip.color ?? theme.colors.primary}
          onPress={presses.get(chip.state)!}
        />
      ))}
    </HorizontalStrip>
  );
});
