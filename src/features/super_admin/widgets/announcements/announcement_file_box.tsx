/*
 * Draws the file part of the announcement form in one of two states: a dashed box that starts a
 * pick, or a row with the held file and a button to remove it. It keeps no state of its own: the
 * parent owns the file and the error text, and both presses only call back to it. An error text
 * appears below either state.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { PickedFile } from '@/models/picked_file';
import { StatusColors } from '@/shared/widgets/status_colors';

/**
 * The parent must update `file` and `problem` after a callback; otherwise the box looks the same
 * as before.
 */
export interface AnnouncementFileBoxProps {
  /**
   * Null shows the pick box. While a file is held that box is gone, so choosing another one means
   * removing the first.
   */
  file: PickedFile | null;
  /**
   * Takes no argument and returns nothing: the outcome of a pick comes back through `file` or
   * `problem`.
   */
  onPick: () => void;
  onRemove: () => void;
  /** A refused pick, in French; the file held stays. */
  problem: string | null;
  /**
   * Blocks picking and removing alike, so the file cannot be changed from here while the parent is
   * sending it.
   */
  disabled: boolean;
}

/** The file the announcement will carry: a box to pick it, then its name with a remove button. */
export function AnnouncementFileBox({
  file,
  onPick,
  onRemove,
  problem,
  disabled,
}: AnnouncementFileBoxProps) {
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  // The size and type hints are only text; the limits themselves are applied by the parent when it
  // picks. A file without a name is shown by its URI, cut to one line.
  return (
    <View style={styles.column}>
      {file === null ? (
        <Pressable
          onPress={onPick}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Cliquez pour sélectionner"
          style={[styles.box, { borderColor: theme.colors.outline }]}
        >
          <Ionicons name={AppIcons.arrowUpCircle} size={32} color={theme.colors.primary} />
          <Text style={[styles.strong, { color: theme.colors.onSurface }]}>
            Cliquez pour sélectionner
          </Text>
          <Text style={[styles.small, { color: muted }]}>Images (JPEG, PNG, GIF) ou PDF</Text>
          <Text style={[styles.small, { color: muted }]}>Taille maximale: 5MB</Text>
        </Pressable>
      ) : (
        <View style={[styles.row, { borderColor: theme.colors.outlineVariant }]}>
          <Ionicons name={AppIcons.image} size={20} color={theme.colors.primary} />
          <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
            {file.name ?? file.uri}
          </Text>
          <Pressable
            onPress={onRemove}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel="Retirer le fichier"
            hitSlop={8}
          >
            <Ionicons name={AppIcons.closeCircle} size={22} color={StatusColors.red} />
          </Pressable>
        </View>
      )}
      {problem !== null && (
        <Text style={[styles.small, { color: theme.colors.error }]}>{problem}</Text>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the name gives it the width left by the two icons, so a long name is cut short
 * instead of pushing the remove button out of the row.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 12,
    alignItems: 'center',
    gap: 4,
  },
  strong: { ...interFont(600), fontSize: 14 },
  small: { ...interFont(400), fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  name: { ...interFont(500), fontSize: 14, flex: 1 },
});
