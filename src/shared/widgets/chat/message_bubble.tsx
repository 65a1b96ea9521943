/*
 * Draws one message: attachment, text and time line inside a bubble, the sender's name above it
 * and the retry row below. `isMine` picks the side, the colours and the delivery marks, while
 * `look` supplies fills, width and the optional links and sender details. The parts from
 * `delivery_mark` each read the delivery state from the message themselves, so the bubble passes
 * no status down.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { Helpers } from '@/core/utils/helpers';
import type { Message } from '@/models/message';
import { AttachmentBubble } from '@/shared/widgets/attachment_bubble';
import { fade } from '@/shared/widgets/color_fade';

import type { ChatLook } from './chat_look';
import { RetrySend, useShowsTick, WaitingMark } from './delivery_mark';
import { MessageText } from './message_text';

const white = '#FFFFFF';
const accentRed = '#EF4444';
const linkBlue = '#3B82F6';

interface MessageBubbleProps {
  message: Message;
  isMine: boolean;
  look: ChatLook;
  /** Shown above others' bubbles in the back office; empty shows nothing. */
  senderName?: string;
}

/** `_bubble`: one message, on the right when it is one's own. */
export const MessageBubble = memo(function MessageBubble({
  message,
  isMine,
  look,
  senderName = '',
}: MessageBubbleProps) {
  // The hook renders the bubble again when the window changes size, even though `memo` skips
  // renders with unchanged props; `maxWidth` depends on it. A share of 0.75 in a window 400 wide
  // gives 300.
  const window = useWindowDimensions();
  const textColor = isMine ? white : look.textColor;
  const timeColor = isMine ? fade(white, 0.6) : fade(look.textColor, look.otherTimeOpacity);
  // Absence is coded in two ways: null for the attachment, '' for the text. The gap between them
  // is drawn only when both are there.
  const hasAttachment = message.attachmentUrl !== null;
  const hasText = message.content !== '';
  const showName = look.senderDetails && !isMine && senderName !== '';
  // Called for others' messages too, because a hook must run on every render; `isMine` and
  // `look.senderDetails` are tested later, where the tick is drawn.
  const showsTick = useShowsTick(message);

  // Clock and tick exclude each other: the clock needs the state 'waiting', the tick needs no
  // state at all and an id without the `temp-` prefix. Both sit in the time line, so a null
  // `createdAt` hides them, while the retry row stands outside and can still appear.
  return (
    <View style={[styles.row, isMine ? styles.mine : styles.theirs]}>
      {showName && <Text style={styles.sender}>{senderName}</Text>}
      <View
        testID={isMine ? 'own-bubble' : 'other-bubble'}
        style={[
          styles.bubble,
          isMine ? styles.mineCorner : styles.theirCorner,
          {
            maxWidth: window.width * look.bubbleWidthShare,
            backgroundColor: isMine ? look.ownFill : look.otherFill,
          },
        ]}
      >
        {hasAttachment && <AttachmentBubble message={message} isMine={isMine} />}
        {hasAttachment && hasText && <View style={styles.gap} />}
        {hasText && (
          <MessageText
            text={message.content}
            style={[styles.text, { color: textColor }]}
            linkColor={look.links ? (isMine ? white : linkBlue) : null}
          />
        )}
        {message.createdAt !== null && (
          <View style={styles.meta}>
            <Text style={[styles.time, { color: timeColor }]}>
              {Helpers.timeAgo(message.createdAt)}
            </Text>
            {isMine && <WaitingMark message={message} color={fade(white, 0.7)} />}
            {look.senderDetails && isMine && showsTick && (
              <Ionicons
                name={message.isRead ? AppIcons.doubleTick : AppIcons.tick}
                size={14}
                color={fade(white, 0.6)}
                accessibilityLabel={message.isRead ? 'Lu' : 'Envoyé'}
                style={styles.tick}
              />
            )}
          </View>
        )}
      </View>
      {isMine && <RetrySend message={message} />}
    </View>
  );
});

/**
 * The corner styles cut the radius of 16 to 4 at one corner: bottom right for own bubbles, bottom
 * left for others'.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 3 },
  mine: { alignItems: 'flex-end' },
  theirs: { alignItems: 'flex-start' },
  sender: { ...interFont(600), fontSize: 11, color: accentRed, marginBottom: 2, marginLeft: 4 },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, alignItems: 'flex-end' },
  mineCorner: { borderBottomRightRadius: 4 },
  theirCorner: { borderBottomLeftRadius: 4 },
  gap: { height: 6 },
  // A long word must wrap inside the bubble rather than widen the text past it.
  text: { ...interFont(400), fontSize: 14, lineHeight: 20, maxWidth: '100%' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { ...interFont(400), fontSize: 10 },
  tick: { marginLeft: 4 },
});
