/*
 * Draws the shell that catalogue forms share and leaves the fields, their values and the checks to
 * the caller. The dialog sits in a `Portal`, above the rest of the screen, and `visible` is
 * constant: it shows for as long as the parent renders it. Closing and saving are only reported
 * through `onClose` and `onSave`, so the parent must remove the frame itself.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

export interface CatalogueFormFrameProps {
  title: string;
  icon: IoniconName;
  /**
   * Called by the cross, by "Annuler" and by Android's back button. A tap outside the dialog does
   * not call it, so a stray touch cannot throw away what was typed.
   */
  onClose: () => void;
  onSave: () => void;
  /**
   * While true, the save button is disabled and shows a spinner, and the back button no longer
   * closes the form.
   */
  saving: boolean;
  /** An upload runs: nothing can be saved until it ends. */
  saveBlocked?: boolean;
  testID: string;
  /**
   * The fields, stacked 8 apart in the scrolling part; the header and the buttons stay in view.
   */
  children: ReactNode;
}

/** A catalogue form: title and close button, scrolling fields, "Annuler" and "Sauvegarder". */
export function CatalogueFormFrame({
  title,
  icon,
  onClose,
  onSave,
  saving,
  saveBlocked = false,
  testID,
  children,
}: CatalogueFormFrameProps) {
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton={!saving}
        onDismiss={onClose}
        testID={testID}
        style={[
          styles.dialog,
          {
            backgroundColor: theme.custom.dialog.background,
            borderRadius: theme.custom.dialog.radius,
          },
        ]}
      >
        <View style={styles.header}>
          <Ionicons name={icon} size={22} color={theme.colors.primary} />
          <Text style={[styles.title, { color: theme.colors.onSurface }]} numberOfLines={2}>
            {title}
          </Text>
          <IconButton
            icon={({ size, color }) => <Ionicons name={AppIcons.close} size={size} color={color} />}
            accessibilityLabel="Fermer"
            onPress={onClose}
          />
        </View>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onClose}>Annuler</Button>
          <Button
            mode="contained"
            onPress={onSave}
            disabled={saving || saveBlocked}
            icon={({ size, color }) =>
              saving ? (
                <ActivityIndicator size={size} color="#FFFFFF" />
              ) : (
                <Ionicons name={AppIcons.checkmarkCircle} size={size} color={color} />
              )
            }
          >
            {saving ? 'Sauvegarde...' : 'Sauvegarder'}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The width is 92% of the space up to 500: 400 gives 368, and from about 544 it stays at 500. The
 * scroll area's side padding is zero because `body` already pads by 20.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 500, width: '92%', alignSelf: 'center', maxHeight: '90%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 20,
    paddingRight: 6,
    paddingTop: 8,
  },
  title: { ...interFont(700), fontSize: 18, flex: 1 },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  body: { paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
});
