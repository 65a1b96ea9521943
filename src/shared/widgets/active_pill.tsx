import { AppIcons } from '@/core/theme/app_icons';

import { StatusColors } from './status_colors';
import { StatusPill } from './status_pill';

/** "Actif" in green or "Inactif" in red, after a dot. */
export function ActivePill({ active }: { active: boolean }) {
  return (
    <StatusPill
      label={active ? 'Actif' : 'Inactif'}
      color={active ? StatusColors.green : StatusColors.red}
      icon={AppIcons.dot}
    />
  );
}
