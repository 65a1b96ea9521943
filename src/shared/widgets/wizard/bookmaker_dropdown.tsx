/*
 * Draws a picker of bookmakers, each row a logo beside a name. The caller owns the choice: it
 * comes in as `chosen` and a pick goes out through `onChoose`, so the picker shows a new choice
 * once the caller passes it back.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';
import type { Bookmaker } from '@/models/bookmaker';
import { fade } from '@/shared/widgets/color_fade';

import { NetworkLogo } from '@/shared/widgets/network_logo';
import { RecordDropdown } from './record_dropdown';

export interface BookmakerDropdownProps {
  bookmakers: readonly Bookmaker[];
  /**
   * Can be null while a name is on display, because of `showFirst`; a caller must not take the
   * visible entry for a choice already made.
   */
  chosen: Bookmaker | null;
  onChoose: (bookmaker: Bookmaker) => void;
}

/**
 * The fallback icon has the logo's size of 24, so names line up whether or not a logo can be
 * shown.
 */
function BookmakerEntry({ bookmaker }: { bookmaker: Bookmaker }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry}>
      <NetworkLogo
        url={bookmaker.logo}
        size={24}
        radius={6}
        fallback={
          <Ionicons name={AppIcons.building} size={24} color={fade(theme.colors.onSurface, 0.3)} />
        }
      />
      <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
        {bookmaker.name}
      </Text>
    </View>
  );
}

/** Shows the chosen bookmaker, or the first one while none is chosen yet. */
export function BookmakerDropdown({ bookmakers, chosen, onChoose }: BookmakerDropdownProps) {
  return (
    <RecordDropdown
      accessibilityLabel="Choisir le bookmaker"
      testID="dropdown-bookmaker"
      records={bookmakers}
      chosen={chosen}
      showFirst
      label={(b) => b.name}
      renderEntry={(b) => <BookmakerEntry bookmaker={b} />}
      onChoose={onChoose}
    />
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { fontSize: 15, marginLeft: 10, flexShrink: 1 },
});
