/*
 * Draws a conversation list, or a centred replacement for it, from an `AsyncValue`. The checks run
 * in order: first load, error, nothing to show, then the rows. Loading and error are judged on
 * `conversations`, emptiness on `shown`, so a selection that matches nothing gives the empty state
 * and not the spinner.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, type FlatListProps, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import type { Conversation } from '@/models/conversation';
import type { AsyncValue } from '@/providers/async_value';

import { errorText } from '@/core/utils/error_text';
import { EmptyChat } from './message_list';

interface ConversationListBodyProps extends Pick<
  FlatListProps<Conversation>,
  'ItemSeparatorComponent' | 'refreshControl'
> {
  conversations: AsyncValue<Conversation[]>;
  /** The conversations to list; all of them by default. */
  shown?: readonly Conversation[];
  renderRow: (conversation: Conversation) => ReactElement;
}

/** A conversation list with its first load, error and empty states. */
export function ConversationListBody({
  conversations,
  shown = conversations.value,
  renderRow,
  ItemSeparatorComponent,
  refreshControl,
}: ConversationListBodyProps) {
  const theme = useAppTheme();
  // A reload that still holds earlier rows goes past this test: with status 'loading' and 3
  // conversations, the list stays on screen.
  if (conversations.status === 'loading' && conversations.value.length === 0) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }
  if (conversations.status === 'error') {
    return (
      <View style={styles.center}>
        <Text style={styles.centerText}>{`Erreur: ${errorText(conversations.error)}`}</Text>
      </View>
    );
  }
  if (shown.length === 0) {
    return (
      <View style={styles.center}>
        <EmptyChat color={theme.colors.onSurface} title="Aucune conversation" />
      </View>
    );
  }
  // The index keeps keys distinct when two rows carry the same id: '0:a' and '1:a'. In return, a
  // row that changes position gets a new key and is mounted afresh.
  return (
    <FlatList
      data={shown}
      keyExtractor={(c, index) => `${index}:${c.id}`}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={ItemSeparatorComponent}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center' },
});
