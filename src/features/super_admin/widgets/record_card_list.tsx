import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { JsonMap } from '@/models/json_reader';

// A record without a text id still gets a key of its own.
const keyOf = (record: JsonMap, index: number) =>
  typeof record.id === 'string' ? record.id : `#${index}`;

export interface RecordCardListProps {
  records: JsonMap[];
  renderItem: ListRenderItem<JsonMap>;
}

/** A page's column of record cards, spaced and padded. */
export function RecordCardList({ records, renderItem }: RecordCardListProps) {
  return (
    <FlatList
      data={records}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 10 },
});
