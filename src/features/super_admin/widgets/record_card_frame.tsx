/*
 * Wraps a card's content in a padded view whose surface style follows the current theme, with a
 * required testID so that tests can find the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { cardSurface } from '@/shared/widgets/card_surface';

/** The themed frame of a catalogue card. */
export function RecordCardFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const card = useAppTheme().custom.card;
  return (
    <View testID={testID} style={[styles.card, cardSurface(card)]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 14, gap: 12 },
});
