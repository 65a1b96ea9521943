/*
 * Shows a sheet with three sources and runs the picker of the one tapped. The sheet itself picks
 * nothing: a tap stores the entry and closes the dialog, and the picker starts once the dialog's
 * promise has resolved. A tap outside or a back action closes the sheet with nothing stored, which
 * gives null.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilePickers } from '@/core/platform/file_pickers';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { PickedFile } from '@/models/picked_file';
import { DialogBackCloser } from '@/shared/widgets/dialog_back_closer';
import { openDialog } from '@/shared/widgets/dialog_host';

// A chat photo goes at JPEG quality 70, never scaled.
const chatPhoto = { quality: 0.7 };

const _pickFromCamera = () => FilePickers.takePhoto(chatPhoto);
const _pickFromGallery = () => FilePickers.pickImage(chatPhoto);
const _pickDocument = () => FilePickers.pickDocument();

interface Entry {
  label: string;
  icon: IoniconName;
  pick: () => Promise<PickedFile | null>;
}

/**
 * Drawn in this order. The label is also the React key, so two entries must not share one.
 */
const entries: readonly Entry[] = [
  { label: 'Camera', icon: AppIcons.camera, pick: _pickFromCamera },
  { label: 'Galerie', icon: AppIcons.gallery, pick: _pickFromGallery },
  { label: 'Document', icon: AppIcons.file, pick: _pickDocument },
];

/**
 * `_showAttachmentPicker`: the sheet of the three pickers. Resolves with the
 * picked file, or null when the sheet or the picker was cancelled or failed.
 */
export async function showAttachmentPicker(): Promise<PickedFile | null> {
  // Stays null when the sheet closes without a choice.
  let chosen: Entry | null = null;
  await openDialog((close) => (
    <PickerSheet
      onClose={close}
      onChoose={(entry) => {
        // Stored before closing, because the code waiting on the dialog reads it as soon as the
        // dialog resolves.
        chosen = entry;
        close();
      }}
    />
  ));
  // TypeScript does not follow the assignment made in the callback and still takes the variable
  // for null; without the cast, the entry would have type never after the check below.
  const entry = chosen as Entry | null;
  if (entry === null) return null;
  try {
    // The await matters: returning the bare promise would let a rejection skip this catch and
    // reach the caller.
    return await entry.pick();
  } catch {
    return null;
  }
}

function PickerSheet({
  onClose,
  onChoose,
}: {
  onClose: () => void;
  onChoose: (entry: Entry) => void;
}) {
  const theme = useAppTheme();
  // The bottom inset is added to the sheet's own 12, so an inset of 34 gives a padding of 46 and
  // keeps the last entry clear of the system bar.
  const insets = useSafeAreaInsets();
  // The back key here; the browser's back through its layer, given back when the sheet goes.
  useEffect(() => {
    // Returning true marks the press as handled, so React Native does not go on to handlers
    // registered earlier or to its default action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // Without the removal, a closed sheet would go on swallowing the back key.
    return () => subscription.remove();
  }, [onClose]);
  return (
    <Portal>
      <DialogBackCloser onBack={onClose} />
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
        />
        <View
          testID="attachment-picker"
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.surface, paddingBottom: 12 + insets.bottom },
          ]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              onPress={() => onChoose(entry)}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [
                styles.entry,
                pressed && { backgroundColor: theme.colors.surfaceVariant },
              ]}
            >
              <Ionicons name={entry.icon} size={22} color={theme.colors.onSurface} />
              <Text style={[styles.label, { color: theme.colors.onSurface }]}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 24, height: 56 },
  label: { ...interFont(500), fontSize: 15 },
});
