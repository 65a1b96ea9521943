/*
 * Draws a drop-down over an asynchronous list of bookmakers and hands the id of the chosen one to
 * the parent. The status of the list decides what appears: a spinner, an error line, or the
 * drop-down with a logo and a name in each row. The selection belongs to the parent, which passes
 * the current id in and learns of a new one through the callback, so no choice is stored here.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import { WizardDropdown } from '@/shared/widgets/wizard/wizard_dropdown';
import type { Bookmaker } from '@/models/bookmaker';
import type { AsyncValue } from '@/providers/async_value';

import { BookmakerLogo } from './bookmaker_logo';

export interface BookmakerPickerProps {
  bookmakers: AsyncValue<Bookmaker[]>;
  selectedId: string | null;
  disabled: boolean;
  onSelect: (bookmakerId: string) => void;
}

function Entry({ bookmaker }: { bookmaker: Bookmaker }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry}>
      <BookmakerLogo uri={bookmaker.logo} size={24} fit="cover" radius={4} />
      <Text style={[styles.entryText, { color: theme.colors.onSurface }]} numberOfLines={1}>
        {bookmaker.name}
      </Text>
    </View>
  );
}

/** The drop-down of every bookmaker; disabled while a record is edited. */
export function BookmakerPicker({
  bookmakers,
  selectedId,
  disabled,
  onSelect,
}: BookmakerPickerProps) {
  const theme = useAppTheme();
  // The spinner needs an empty list as well as the loading status: a reload that still holds
  // earlier bookmakers keeps the drop-down on screen.
  if (bookmakers.status === 'loading' && bookmakers.value.length === 0) {
    return <ActivityIndicator size={18} style={styles.spinner} testID="bookmakers-loading" />;
  }
  if (bookmakers.status === 'error') {
    return (
      <Text style={{ color: theme.colors.error }}>{`Erreur: ${errorText(bookmakers.error)}`}</Text>
    );
  }
  // Null when nothing is chosen and also when the id matches no bookmaker in the list; the
  // drop-down then gets no selected entry.
  const selected = bookmakers.value.find((b) => b.id === selectedId) ?? null;
  // The frame does the disabling: with pointerEvents 'none' neither it nor the drop-down inside
  // receives touches, and the lower opacity shows it.
  return (
    <View
      pointerEvents={disabled ? 'none' : 'auto'}
      style={disabled && styles.disabled}
      aria-disabled={disabled}
      testID="bookmaker-picker-frame"
    >
      <WizardDropdown
        accessibilityLabel="Choisir un bookmaker"
        testID="bookmaker-picker"
        hint="Sélectionner..."
        selected={selected ? <Entry bookmaker={selected} /> : null}
        entries={bookmakers.value.map((b) => ({
          key: b.id,
          label: b.name,
          content: <Entry bookmaker={b} />,
        }))}
        onSelect={onSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start', marginVertical: 8 },
  disabled: { opacity: 0.55 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  entryText: { ...interFont(500), fontSize: 14, flexShrink: 1 },
});
