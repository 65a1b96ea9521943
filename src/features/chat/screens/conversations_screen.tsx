/*
 * Lists the conversations from the shared store and opens one on a tap. Mounting asks the store
 * for a fresh list, and the hook redraws the screen when the result arrives, so the two meet only
 * through the store. The list body decides what to draw for the current state and calls back for
 * each row, whose look is set here.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/router/routes';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { conversationsProvider, useConversations } from '@/providers/conversations_provider';
import { ConversationListBody } from '@/shared/widgets/chat/conversation_list_body';
import { ConversationRow } from '@/shared/widgets/chat/conversation_row';

const accentRed = '#EF4444';

/** The support conversations, each opening its conversation page. */
export function ConversationsScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The subscription to the store; the call in the effect starts a load but returns nothing to the
  // screen.
  const conversations = useConversations();

  // Runs once per mount, so coming back from a conversation doesn't load again while this screen
  // has stayed mounted. The open chat page asks for the list itself after each message it accepts.
  useEffect(() => {
    void conversationsProvider.getState().fetchConversations();
  }, []);

  const goBack = () => {
    // Without history, as after a direct link, the start page takes the place of this one, so it
    // isn't left behind in the stack.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // The top inset pads the bar, so its colour reaches behind the status bar, and the bottom inset
  // keeps the list clear of the system's lower edge.
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <View style={[{ paddingTop: insets.top, backgroundColor: theme.custom.appBar.background }]}>
        <View style={styles.topBarRow}>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Retour"
            style={styles.back}
          >
            <Ionicons name={AppIcons.arrowBack} size={24} color={theme.custom.appBar.foreground} />
          </Pressable>
          <Text style={[styles.title, { color: theme.custom.appBar.foreground }]}>Messages</Text>
        </View>
      </View>
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>
        <ConversationListBody
          conversations={conversations}
          renderRow={(conversation) => (
            <ConversationRow
              conversation={conversation}
              onPress={() => router.push(Routes.chat(conversation.id))}
              accent={accentRed}
              avatarTint={0.12}
              avatarIcon={AppIcons.person}
              unreadMark="badge"
              keepEmptyLastMessage
              gap={14}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...interFont(600), fontSize: 18, marginLeft: 4 },
});
