import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

interface HorizontalStripProps {
  /** Space between the items. */
  gap: number;
  children: ReactNode;
}

/** A sideways-scrolling row of chips or tiles under a page header, inset like the page. */
export function HorizontalStrip({ gap, children }: HorizontalStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={[styles.row, { gap }]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal row keeps its own height inside the page's column.
  scroll: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: 16, paddingBottom: 12 },
});
