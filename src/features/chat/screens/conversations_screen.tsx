import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/router/routes';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import type { Conversation } from '@/models/conversation';
import { conversationsProvider, useConversations } from '@/providers/conversations_provider';
import { chatErrorText } from '@/features/chat/widgets/chat_error_text';
import { EmptyChat } from '@/features/chat/widgets/message_list';
import { fade } from '@/shared/widgets/color_fade';

const accentRed = '#EF4444';

/** The support conversations, each opening its conversation page. */
export function ConversationsScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const conversations = useConversations();

  useEffect(() => {
    void conversationsProvider.getState().fetchConversations();
  }, []);

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  let body;
  if (conversations.status === 'loading' && conversations.value.length === 0) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  } else if (conversations.status === 'error') {
    body = (
      <View style={styles.center}>
        <Text style={styles.centerText}>{`Erreur: ${chatErrorText(conversations.error)}`}</Text>
      </View>
    );
  } else if (conversations.value.length === 0) {
    body = (
      <View style={styles.center}>
        <EmptyChat color={theme.colors.onSurface} title="Aucune conversation" />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={conversations.value}
        keyExtractor={(c, index) => `${index}:${c.id}`}
        renderItem={({ item }) => <ConversationTile conversation={item} />}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <View style={[{ paddingTop: insets.top, backgroundColor: theme.custom.appBar.background }]}>
        <View style={styles.topBarRow}>
          <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Retour" style={styles.back}>
            <Ionicons name={AppIcons.arrowBack} size={24} color={theme.custom.appBar.foreground} />
          </Pressable>
          <Text style={[styles.title, { color: theme.custom.appBar.foreground }]}>Messages</Text>
        </View>
      </View>
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>{body}</View>
    </View>
  );
}

function ConversationTile({ conversation }: { conversation: Conversation }) {
  const theme = useAppTheme();
  const unread = conversation.unreadCount >= 1;
  return (
    <Pressable
      onPress={() => router.push(Routes.chat(conversation.id))}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: fade(theme.colors.onSurface, 0.06) }]}
    >
      <View style={[styles.avatar, { backgroundColor: fade(accentRed, 0.12) }]}>
        <Ionicons name={AppIcons.person} size={22} color={accentRed} />
        {unread && (
          <Badge size={18} style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
            {conversation.unreadCount}
          </Badge>
        )}
      </View>
      <View style={styles.tileText}>
        <Text numberOfLines={1} style={[unread ? styles.nameUnread : styles.name, { color: theme.colors.onSurface }]}>
          {conversation.clientName}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.subtitle,
            unread
              ? { ...interFont(500), color: theme.colors.onSurface }
              : { ...interFont(400), color: fade(theme.colors.onSurface, 0.55) },
          ]}
        >
          {conversation.lastMessage?.content ?? ''}
        </Text>
      </View>
      {conversation.updatedAt !== null && (
        <Text style={[styles.time, { color: fade(theme.colors.onSurface, 0.5) }]}>
          {Helpers.timeAgo(conversation.updatedAt)}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...interFont(600), fontSize: 18, marginLeft: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 14 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -4, color: '#FFFFFF' },
  tileText: { flex: 1 },
  name: { ...interFont(500), fontSize: 15 },
  nameUnread: { ...interFont(700), fontSize: 15 },
  subtitle: { fontSize: 13, marginTop: 2 },
  time: { ...interFont(400), fontSize: 11 },
});
