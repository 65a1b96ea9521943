/*
 * Draws the bottom part of a chat view, stacking the picked file, the upload bar and the input
 * row. The sender holds the text, the attachment and the upload state, and the components here
 * read them and call back into it without keeping state of their own. Sending is left to the
 * parent through onSend. The look supplies the colours and the preview size, and its variant
 * decides between the outlined admin row, the plain row and the smaller drawer preview.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

import type { ChatLook } from './chat_look';
import { PendingAttachment } from './pending_attachment';
import type { ChatSender } from './use_chat_sender';

const white = '#FFFFFF';
/**
 * Greys the paperclip during an upload, and either the fill of the round send button or the
 * spinner of the plain one.
 */
const disabledGrey = '#9CA3AF';

interface ChatComposerProps {
  sender: ChatSender;
  look: ChatLook;
  /**
   * Called by the send button and by the keyboard's send key. It gets no arguments, so the parent
   * has to take the message from the sender.
   */
  onSend: () => void;
  onFocus?: () => void;
  /** Space kept under the input row (the drawer keeps it above the keyboard). */
  bottomMargin?: number;
}

/** The attachment preview, the upload progress and the input row of a chat view. */
export function ChatComposer({
  sender,
  look,
  onSend,
  onFocus,
  bottomMargin = 0,
}: ChatComposerProps) {
  const theme = useAppTheme();
  // While true, the progress band shows, the paperclip and send button are disabled, and a spinner
  // replaces the send icon. The text field stays editable.
  const { uploading } = sender;
  // The back office gets an outlined field and a filled round button with a white icon of 20. The
  // page and the drawer share a bare icon of 24 and a surface fill behind the row.
  const isAdmin = look.variant === 'admin';

  // The preview is mounted only while a file is attached. In the input, the "submit" behaviour
  // fires onSubmitEditing without blurring the field, so the keyboard stays open for the next
  // message.
  return (
    <View>
      {sender.attachment !== null && <AttachmentPreview sender={sender} look={look} />}
      {uploading && (
        // The bar's own wrapper takes the whole height of its parent on the web.
        <View style={styles.progressBand}>
          <ProgressBar
            progress={sender.progress}
            color={look.actionColor}
            style={styles.progress}
            testID="upload-progress"
          />
        </View>
      )}
      <View
        style={[
          styles.row,
          { marginBottom: bottomMargin, borderTopColor: theme.custom.divider.color },
          !isAdmin && { backgroundColor: theme.colors.surface },
        ]}
      >
        <Pressable
          onPress={() => void sender.pickAttachment()}
          disabled={uploading}
          accessibilityRole="button"
          accessibilityLabel="Joindre un fichier"
          accessibilityState={{ disabled: uploading }}
          style={styles.iconButton}
        >
          <Ionicons
            name={AppIcons.paperclip}
            size={24}
            color={uploading ? disabledGrey : theme.colors.onSurfaceVariant}
          />
        </Pressable>
        <TextInput
          value={sender.text}
          onChangeText={sender.setText}
          placeholder="Votre message..."
          placeholderTextColor={theme.colors.onSurfaceVariant}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={onSend}
          onFocus={onFocus}
          style={[
            styles.input,
            { color: theme.colors.onSurface },
            isAdmin && [styles.outlined, { borderColor: theme.colors.outline }],
          ]}
        />
        <Pressable
          onPress={onSend}
          disabled={uploading}
          accessibilityRole="button"
          accessibilityLabel="Envoyer"
          accessibilityState={{ disabled: uploading, busy: uploading }}
          style={[
            isAdmin ? styles.roundSend : styles.iconButton,
            isAdmin && { backgroundColor: uploading ? disabledGrey : look.actionColor },
          ]}
        >
          {uploading ? (
            <ActivityIndicator size="small" color={isAdmin ? white : disabledGrey} />
          ) : (
            <Ionicons
              name={AppIcons.send}
              size={isAdmin ? 20 : 24}
              color={isAdmin ? white : look.actionColor}
            />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** `_buildAttachmentPreview`: the picked file before it goes. */
function AttachmentPreview({ sender, look }: { sender: ChatSender; look: ChatLook }) {
  // The hook comes before the early return, since React needs the same hooks to run on every
  // render.
  const theme = useAppTheme();
  const file = sender.attachment;
  // The composer already checks this before mounting; here the check narrows the type for the code
  // below.
  if (file === null) return null;
  const size = look.previewSize;
  // Shared by the thumbnail and the file square, so the row keeps its height whichever is drawn:
  // 40 a side in the drawer, 48 in the other two views.
  const box = { width: size, height: size, borderRadius: 8 };
  // The drawer's close button is 32 wide with an icon of 18, against 44 and 22 elsewhere.
  const compact = look.variant === 'drawer';
  // An image shows its own thumbnail, and another file a tinted square with an icon. The name is
  // cut at its end to one line, and its style lets it shrink so a long name does not push the
  // close button out.
  return (
    <View
      testID="attachment-preview"
      style={[styles.preview, { backgroundColor: fade(theme.colors.onSurface, 0.05) }]}
    >
      {PendingAttachment.isImage(file) ? (
        <Image
          source={{ uri: file.uri }}
          contentFit="cover"
          style={box}
          accessibilityLabel="Aperçu"
        />
      ) : (
        <View style={[box, styles.fileSquare, { backgroundColor: fade(look.actionColor, 0.15) }]}>
          <Ionicons name={AppIcons.file} size={compact ? 20 : 24} color={look.actionColor} />
        </View>
      )}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.previewName, { color: theme.colors.onSurface }]}
      >
        {PendingAttachment.fileName(file)}
      </Text>
      <Pressable
        onPress={sender.clearAttachment}
        accessibilityRole="button"
        accessibilityLabel="Retirer la pièce jointe"
        style={compact ? styles.smallClose : styles.iconButton}
      >
        <Ionicons
          name={AppIcons.close}
          size={compact ? 18 : 22}
          color={theme.colors.onSurfaceVariant}
        />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 22 on a side of 44 makes the send button a circle. The zero minimum width lets the
 * input shrink between the two buttons.
 */
const styles = StyleSheet.create({
  progressBand: { height: 3, overflow: 'hidden' },
  progress: { height: 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 4,
  },
  iconButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  roundSend: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  // The web's focus ring would draw a box inside the row.
  input: {
    ...interFont(400),
    flex: 1,
    minWidth: 0,
    outlineWidth: 0,
    fontSize: 15,
    paddingHorizontal: 8,
    paddingVertical: 10,
    minHeight: 44,
  },
  outlined: { borderWidth: 1, borderRadius: 24, paddingHorizontal: 16 },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  fileSquare: { alignItems: 'center', justifyContent: 'center' },
  previewName: { ...interFont(500), flex: 1, minWidth: 0, fontSize: 13 },
  smallClose: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
