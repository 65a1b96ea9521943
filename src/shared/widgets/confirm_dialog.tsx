import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { IoniconName } from '@/core/theme/app_icons';
import { DialogBackCloser } from '@/shared/widgets/dialog_back_closer';
import { openDialog } from '@/shared/widgets/dialog_host';

const RED = '#EF4444';

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  /** Label of the action that answers yes ("Supprimer" by default). */
  confirmLabel?: string;
  cancelLabel?: string;
  /** The yes action in red, as for a deletion (default). */
  destructive?: boolean;
  /** Before the title, in red for a destructive question. */
  icon?: IoniconName;
}

/**
 * Asks a yes/no question in a dialog. Resolves true only for the confirm action;
 * "Annuler", a tap outside or the back key answer false.
 */
export function showConfirmDialog({
  title,
  message,
  confirmLabel = 'Supprimer',
  cancelLabel = 'Annuler',
  destructive = true,
  icon,
}: ConfirmDialogOptions): Promise<boolean> {
  let answer = false;
  return openDialog((close) => (
    <Portal>
      <Dialog visible onDismiss={close} dismissable testID="confirm-dialog">
        <DialogBackCloser onBack={close} />
        {icon === undefined ? (
          <Dialog.Title>{title}</Dialog.Title>
        ) : (
          <View style={styles.titleRow}>
            <Ionicons name={icon} size={24} color={destructive ? RED : undefined} />
            <Text variant="titleLarge" accessibilityRole="header">
              {title}
            </Text>
          </View>
        )}
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close}>{cancelLabel}</Button>
          <Button
            textColor={destructive ? RED : undefined}
            onPress={() => {
              answer = true;
              close();
            }}
          >
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  )).then(() => answer);
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 16,
  },
});
