/*
 * Draws one saved identifier from a view already prepared by the caller, and reports presses on
 * its two buttons. It neither asks for confirmation nor deletes: the parent does that and sends
 * back the deleting flag. While that flag is set, only the delete button is blocked; editing stays
 * possible.
 */
import { Ionicons } from '@expo/vector-icons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

import { BookmakerLogo } from './bookmaker_logo';
import type { SavedIdView } from './saved_id_fields';

const RED = '#EF4444';
/**
 * iOS has no font family called "monospace", so it needs a real font name; the other platforms
 * accept the generic one.
 */
const MONOSPACE = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });

export interface SavedIdCardProps {
  view: SavedIdView;
  onEdit: () => void;
  onDelete: () => void;
  /** Its deletion runs: the delete button shows a spinner and takes no press. */
  deleting: boolean;
}

/** One saved identifier: logo, bookmaker, identifier and label, with edit and delete. */
export function SavedIdCard({ view, onEdit, onDelete, deleting }: SavedIdCardProps) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  // The bookmaker's name is held to one line, but the identifier has no limit and wraps, so it can
  // be read in full. The spinner has the size of the trash icon it replaces, 20, which keeps the
  // card from shifting when a deletion starts.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: fade(onSurface, 0.1) },
      ]}
      testID="saved-id-card"
    >
      <BookmakerLogo uri={view.logo} size={42} fit="contain" radius={8} />
      <View style={styles.middle}>
        <Text style={[styles.name, { color: onSurface }]} numberOfLines={1}>
          {view.bookmakerName}
        </Text>
        <Text style={[styles.identifier, { color: theme.colors.primary }]}>{view.identifier}</Text>
        {view.label !== null && (
          <Text style={[styles.label, { color: fade(onSurface, 0.55) }]}>{view.label}</Text>
        )}
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel="Modifier"
          hitSlop={6}
          style={styles.action}
        >
          <Ionicons name={AppIcons.pencil} size={20} color={theme.colors.primary} />
        </Pressable>
        <Pressable
          onPress={onDelete}
          disabled={deleting}
          accessibilityRole="button"
          accessibilityLabel="Supprimer"
          accessibilityState={{ disabled: deleting, busy: deleting }}
          hitSlop={6}
          style={styles.action}
        >
          {deleting ? (
            <ActivityIndicator size={20} color={RED} />
          ) : (
            <Ionicons name={AppIcons.trash} size={20} color={RED} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An action measures 32 points, the icon's 20 plus 6 of padding on each side; the hitSlop of 6
 * brings its touch area to 44. The identifier sets its weight directly because it uses the
 * monospace family, not interFont.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 10,
  },
  middle: { flex: 1, gap: 2 },
  name: { ...interFont(600), fontSize: 14 },
  identifier: { fontFamily: MONOSPACE, fontWeight: '600', fontSize: 16 },
  label: { ...interFont(400), fontSize: 12 },
  actions: { gap: 4 },
  action: { padding: 6 },
});
