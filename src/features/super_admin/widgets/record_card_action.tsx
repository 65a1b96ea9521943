/*
 * Turns a kind of record action into a tinted button with a fixed French label, icon and colour.
 * The caller picks the kind and supplies the press handler, while the look comes from one table,
 * so an action reads the same on whichever card uses it. Busy and disabled pass straight through
 * to the shared button.
 */
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { StatusColors } from '@/shared/widgets/status_colors';
import { TintedActionButton } from '@/shared/widgets/tinted_action_button';

/**
 * The satisfies check validates each entry yet keeps the literal keys, so a new entry here becomes
 * an accepted kind without touching the props.
 */
const LOOKS = {
  edit: { label: 'Modifier', icon: AppIcons.pencil, color: StatusColors.blue },
  activate: { label: 'Activer', icon: AppIcons.checkmarkCircle, color: StatusColors.green },
  deactivate: { label: 'Désactiver', icon: AppIcons.ban, color: StatusColors.amber },
  show: { label: 'Afficher', icon: AppIcons.eye, color: StatusColors.green },
  hide: { label: 'Masquer', icon: AppIcons.eyeOff, color: StatusColors.amber },
  // Icon only; the label names it for screen readers.
  delete: { label: 'Supprimer', icon: AppIcons.trash, color: StatusColors.red },
} satisfies Record<string, { label: string; icon: IoniconName; color: string }>;

export interface RecordCardActionProps {
  kind: keyof typeof LOOKS;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
}

/** One of the tinted buttons under a catalogue or coupon card. */
export function RecordCardAction({ kind, onPress, busy, disabled }: RecordCardActionProps) {
  const look = LOOKS[kind];
  return (
    <TintedActionButton
      label={look.label}
      icon={look.icon}
      color={look.color}
      showLabel={kind !== 'delete'}
      busy={busy}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
