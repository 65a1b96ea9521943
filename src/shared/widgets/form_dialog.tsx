import { Ionicons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { BusyActionButton } from './busy_action_button';
import { DialogBackCloser } from './dialog_back_closer';
import { DISCARD_QUESTION, DISCARD_TITLE } from './unsaved_edits';
import { wrapAnywhere } from './wrap_anywhere';

export interface FormDialogProps {
  title: string;
  icon?: IoniconName;
  /** The icon's colour; the theme's primary colour by default. */
  iconColor?: string;
  /** Closes the dialog (the `close` given by `openDialog`). */
  close: () => void;
  /** The primary button's request runs: it shows `busyLabel` and the white spinner. */
  busy: boolean;
  submitLabel: string;
  /** "Sauvegarde..." by default ("Création...", "Traitement..."). */
  busyLabel?: string;
  submitIcon?: IoniconName;
  /** The primary button's fill; the theme's primary colour by default. */
  submitColor?: string;
  onSubmit: () => void;
  /** The primary button waits (an upload runs, nothing to save yet). */
  submitDisabled?: boolean;
  cancelLabel?: string;
  /** A tap outside closes it like "Annuler" (not by default). */
  dismissOnOutsideTap?: boolean;
  /** "Annuler" and the close button stay usable while busy (not by default). */
  closableWhileBusy?: boolean;
  /** An X at the end of the title row. */
  showCloseButton?: boolean;
  /** A failure to show above the buttons; the fields stay as typed. */
  error?: string | null;
  /** Widest size on tablets and the web. */
  maxWidth?: number;
  /** The fields differ from what the form opened with: closing without saving asks first. */
  dirty?: boolean;
  children: ReactNode;
}

/**
 * The frame of a back-office form: title, scrolling fields, "Annuler" and the
 * primary button. System back closes it like "Annuler" unless a request runs.
 */
export function FormDialog({
  title,
  icon,
  iconColor,
  close,
  busy,
  submitLabel,
  busyLabel = 'Sauvegarde...',
  submitIcon,
  submitColor,
  onSubmit,
  submitDisabled = false,
  cancelLabel = 'Annuler',
  dismissOnOutsideTap = false,
  closableWhileBusy = false,
  showCloseButton = false,
  error,
  maxWidth = 500,
  dirty = false,
  children,
}: FormDialogProps) {
  const theme = useAppTheme();
  const canClose = closableWhileBusy || !busy;
  // Edits ask before they are dropped. The question is part of this dialog, so
  // system back keeps one entry for both: back answers "Rester" while it shows.
  const [asking, setAsking] = useState(false);
  const [backArming, setBackArming] = useState(0);
  const _requestClose = () => {
    if (dirty) setAsking(true);
    else close();
  };
  const _onBack = () => {
    if (!dirty) {
      close();
      return;
    }
    // The browser's back used up this form's entry: take a new one.
    setBackArming((n) => n + 1);
    setAsking((shown) => !shown);
  };
  const fill = submitColor ?? theme.colors.primary;
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={_requestClose}
        dismissable={dismissOnOutsideTap && canClose}
        dismissableBackButton={canClose}
        style={[styles.dialog, { maxWidth, backgroundColor: theme.custom.dialog.background }]}
        testID="form-dialog"
      >
        <DialogBackCloser key={backArming} enabled={canClose} onBack={_onBack} />
        <View style={styles.titleRow}>
          {icon !== undefined && (
            <Ionicons name={icon} size={22} color={iconColor ?? theme.colors.primary} />
          )}
          <Text
            accessibilityRole="header"
            style={[styles.title, wrapAnywhere, { color: theme.colors.onSurface }]}
          >
            {title}
          </Text>
          {showCloseButton && (
            <IconButton
              icon={({ size, color }) => (
                <Ionicons name={AppIcons.close} size={size} color={color} />
              )}
              accessibilityLabel="Fermer"
              onPress={_requestClose}
              disabled={!canClose}
              style={styles.closeButton}
            />
          )}
        </View>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
            {children}
          </ScrollView>
        </Dialog.ScrollArea>
        {error !== undefined && error !== null && error !== '' && (
          <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text>
        )}
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            onPress={_requestClose}
            disabled={!canClose}
            style={styles.button}
          >
            {cancelLabel}
          </Button>
          <BusyActionButton
            label={submitLabel}
            busyLabel={busyLabel}
            color={fill}
            icon={submitIcon}
            onPress={onSubmit}
            busy={busy}
            disabled={submitDisabled}
            style={styles.button}
          />
        </View>
      </Dialog>
      {asking && (
        <Dialog visible onDismiss={() => setAsking(false)} dismissable testID="confirm-dialog">
          <Dialog.Title>{DISCARD_TITLE}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{DISCARD_QUESTION}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setAsking(false)}>Rester</Button>
            <Button textColor={theme.colors.error} onPress={close}>
              Quitter
            </Button>
          </Dialog.Actions>
        </Dialog>
      )}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '92%', maxHeight: '90%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 24,
    paddingRight: 8,
    minHeight: 48,
  },
  title: { ...interFont(700), fontSize: 18, flex: 1 },
  closeButton: { margin: 0 },
  // Paper leaves room under the scroll area for its own actions row.
  scrollArea: { paddingHorizontal: 0, flexShrink: 1, marginBottom: 0 },
  fields: { paddingHorizontal: 24, paddingVertical: 12, gap: 12 },
  error: { ...interFont(500), fontSize: 13, paddingHorizontal: 24, paddingTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, paddingVertical: 16 },
  button: { flex: 1, borderRadius: 10 },
});
