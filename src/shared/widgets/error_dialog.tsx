/*
 * Shows an error message in a dialog that can be rendered as a component or opened with one call
 * from code that has no place for JSX. The button, a tap outside and system back all lead to the
 * same `onClose`, so there is a single way out. When opened by call, that way out is the `close`
 * handed over by the dialog host, which must be mounted for the dialog to appear.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';
import { DialogBackCloser } from '@/shared/widgets/dialog_back_closer';
import { openDialog } from '@/shared/widgets/dialog_host';

interface ErrorDialogProps {
  message: string;
  /**
   * Left out, it counts as true. It also switches the back handling, so a hidden dialog does not
   * react to back.
   */
  visible?: boolean;
  onClose: () => void;
}

/** The common error dialog: a tap outside closes it like "Fermer". The message is shown as given. */
function ErrorDialogView({ message, visible = true, onClose }: ErrorDialogProps) {
  const dialog = useAppTheme().custom.dialog;
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        dismissable
        testID="error-dialog"
        style={{ backgroundColor: dialog.background, borderRadius: dialog.radius }}
      >
        <DialogBackCloser enabled={visible} onBack={onClose} />
        <Dialog.Content style={styles.content}>
          <View style={styles.icon}>
            <Ionicons name={AppIcons.alertCircle} size={48} color="#EF4444" />
          </View>
          <Text variant="titleLarge" style={styles.title}>
            Erreur
          </Text>
          <Text variant="bodyMedium" style={styles.message}>
            {message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>Fermer</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * `Object.assign` adds `show` to the component function itself, so `<ErrorDialog />` and
 * `ErrorDialog.show(...)` share one name and one view.
 */
export const ErrorDialog = Object.assign(ErrorDialogView, {
  /** Opens the error dialog with `message`; resolves once it is closed. */
  show(message: string): Promise<void> {
    return openDialog((close) => <ErrorDialogView message={message} onClose={close} />);
  },
});

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  icon: { marginBottom: 16 },
  title: { ...interFont(700), marginBottom: 8, textAlign: 'center' },
  message: { textAlign: 'center' },
});
