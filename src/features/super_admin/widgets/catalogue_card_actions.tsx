import { StyleSheet, View } from 'react-native';

import { RecordCardAction } from './record_card_action';

export interface CatalogueCardActionsProps {
  active: boolean;
  onEdit: () => void;
  onToggle: () => void;
  onDelete: () => void;
  /** The status switch's request runs. */
  toggling: boolean;
  /** The deletion runs. */
  deleting: boolean;
}

/** "Modifier", the status switch and the bin of a catalogue card with a status of its own. */
export function CatalogueCardActions({
  active,
  onEdit,
  onToggle,
  onDelete,
  toggling,
  deleting,
}: CatalogueCardActionsProps) {
  return (
    <View style={styles.actions}>
      <RecordCardAction kind="edit" onPress={onEdit} />
      <RecordCardAction
        kind={active ? 'deactivate' : 'activate'}
        busy={toggling}
        onPress={onToggle}
      />
      <RecordCardAction kind="delete" busy={deleting} onPress={onDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
