import { StyleSheet } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { BusyActionButton } from '@/shared/widgets/busy_action_button';

/** The full-width save button of a settings page; while saving it waits with a spinner. */
export function SaveSettingsButton({
  label = 'Sauvegarder',
  busy,
  onPress,
  compact = false,
}: {
  label?: string;
  busy: boolean;
  /** Sized to its text, for a page header. */
  compact?: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <BusyActionButton
      label={label}
      icon={AppIcons.save}
      color={theme.colors.primary}
      busy={busy}
      busyLabel="Sauvegarde..."
      onPress={onPress}
      style={compact ? undefined : styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48 },
});
