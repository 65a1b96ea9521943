/*
 * Shows a confirmation with a title, a message and, when a link is given, a button that opens it.
 * Callers use `WaitingModal.show`, which mounts the view through the dialog host and passes the
 * host's `close` in as `onClose`. Tapping outside and the back button are both switched off, so
 * the promise from `show` waits for the history button. Opening the link leaves the dialog up, and
 * the user can come back to it.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { openDialog } from '@/shared/widgets/dialog_host';
import { LinkOpener } from '@/shared/widgets/link_opener';

const GREEN = '#43A047';
const LIGHT_GREEN = '#E8F5E9';

export interface WaitingModalOptions {
  title: string;
  message: string;
  /**
   * Undefined, null and an empty string all leave out the green link box.
   */
  paymentLink?: string | null;
  /**
   * Runs after the dialog has been told to close; `show` does not wait for what it does.
   */
  onViewHistory: () => void;
}

/**
 * Keeps `onClose` out of the options, since `show` supplies it and callers have none to give.
 */
interface WaitingModalProps extends WaitingModalOptions {
  onClose: () => void;
}

/** Confirms a sent request; only "Voir l'historique" closes it. */
function WaitingModalView({
  title,
  message,
  paymentLink,
  onViewHistory,
  onClose,
}: WaitingModalProps) {
  const dialog = useAppTheme().custom.dialog;
  // The loose comparison covers undefined as well as null.
  const hasLink = paymentLink != null && paymentLink !== '';
  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton={false}
        testID="waiting-modal"
        style={{ backgroundColor: dialog.background, borderRadius: dialog.radius }}
      >
        <Dialog.Content style={styles.content}>
          <View style={styles.mark}>
            <Ionicons name={AppIcons.checkmarkCircle} size={48} color={GREEN} />
          </View>
          <Text variant="titleLarge" style={styles.centred}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={[styles.centred, styles.message]}>
            {message}
          </Text>
          {hasLink ? (
            <View style={styles.linkBox}>
              <Text style={styles.linkText}>
                Cliquez sur le bouton ci-dessous pour contacter l&apos;agent et finaliser votre
                demande :
              </Text>
              <Button
                mode="contained"
                buttonColor={GREEN}
                textColor="#FFFFFF"
                icon={({ size, color }) => (
                  <Ionicons name={AppIcons.openExternal} size={Math.min(size, 18)} color={color} />
                )}
                style={styles.linkButton}
                onPress={() => void LinkOpener.openExternal(paymentLink)}
              >
                Ouvrir le lien
              </Button>
            </View>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="contained"
            style={styles.fullWidth}
            onPress={() => {
              // Closing comes first, so the dialog is already told to go before the callback moves
              // elsewhere, and a callback that throws cannot keep it open.
              onClose();
              onViewHistory();
            }}
          >
            Voir l&apos;historique
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Hangs `show` on the component itself, so one import serves both for rendering the view and for
 * opening it.
 */
export const WaitingModal = Object.assign(WaitingModalView, {
  /** Opens the confirmation of a sent request; resolves once it is closed. */
  show(options: WaitingModalOptions): Promise<void> {
    // `onClose` stands after the spread, so the host's `close` wins even if the options object
    // carries a property of that name.
    return openDialog((close) => <WaitingModalView {...options} onClose={close} />);
  },
});

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  mark: { backgroundColor: LIGHT_GREEN, borderRadius: 999, padding: 16, marginBottom: 16 },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  linkBox: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 16,
    backgroundColor: LIGHT_GREEN,
    borderColor: '#A5D6A7',
    borderWidth: 1,
    borderRadius: 12,
  },
  linkText: { fontSize: 13, color: '#2E7D32', textAlign: 'center' },
  linkButton: { marginTop: 12, alignSelf: 'stretch' },
  fullWidth: { flex: 1 },
});
