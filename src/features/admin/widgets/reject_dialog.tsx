/*
 * Asks for an optional rejection reason in a dialog and hands the result back as a promise. The
 * component only holds the typed text and reports through `close`; askRejectReason keeps that
 * report in a local variable until the dialog host's own promise resolves.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { DialogBackCloser } from '@/shared/widgets/dialog_back_closer';
import { openDialog } from '@/shared/widgets/dialog_host';
import { StatusColors } from '@/shared/widgets/status_colors';

/**
 * Cancel, a tap outside and the back key all report null. Only the reject button reports the text,
 * so callers must compare with null: "" is a confirmed rejection without a reason.
 */
function RejectDialog({ close }: { close: (reason: string | null) => void }) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  return (
    <Portal>
      <Dialog
        visible
        dismissable
        onDismiss={() => close(null)}
        style={{
          backgroundColor: theme.custom.dialog.background,
          borderRadius: theme.custom.dialog.radius,
        }}
        testID="reject-dialog"
      >
        <DialogBackCloser onBack={() => close(null)} />
        <Dialog.Title>Rejeter la demande</Dialog.Title>
        <Dialog.Content>
          <TextInput
            mode="outlined"
            label="Raison du rejet (optionnel)"
            placeholder="Entrez la raison..."
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={2}
            style={styles.field}
            autoFocus
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(null)}>Annuler</Button>
          <Button
            mode="contained"
            buttonColor={StatusColors.cancelled}
            textColor="#FFFFFF"
            onPress={() => close(text)}
          >
            Rejeter
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Asks for the optional reason of a rejection. Resolves to the text as typed
 * ("" when left empty), or null when the dialog is closed without rejecting.
 */
export function askRejectReason(): Promise<string | null> {
  // Starts as null, so a dialog that ends without calling the callback below counts as not
  // rejected.
  let answer: string | null = null;
  return openDialog((close) => (
    <RejectDialog
      close={(reason) => {
        // Stored before closing, because the `then` below reads it once the dialog has closed.
        answer = reason;
        close();
      }}
    />
  )).then(() => answer);
}

const styles = StyleSheet.create({
  field: { minHeight: 64 },
});
