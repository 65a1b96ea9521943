/*
 * Draws a chat message's attachment as one of two pressable faces, chosen by the message itself.
 * The picture face holds a load state that decides its box, its tint and what lies inside, and a
 * press loads the zoom view and opens it as a dialog. The document face keeps no state: it shows
 * an icon picked from the file name and hands the address to the link opener. The sender's side
 * changes colours in both and nothing else.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { Message } from '@/models/message';

import { fade } from './color_fade';
import { openDialog } from './dialog_host';
import { LinkOpener } from './link_opener';

const white = '#FFFFFF';
/**
 * Besides being the limit for a fitted picture, this is the initial size and the fallback when a
 * picture reports no usable dimensions.
 */
const thumbMax = { width: 220, height: 200 };
const loadingBox = { width: 160, height: 120 };
const failedBox = { width: 160, height: 80 };

type LoadState = 'loading' | 'loaded' | 'failed';

interface AttachmentBubbleProps {
  message: Message;
  /** Only switches colours. */
  isMine: boolean;
}

/** The attachment of one chat message: a picture thumbnail or a document tile. */
export function AttachmentBubble({ message, isMine }: AttachmentBubbleProps) {
  // A message without an address still renders: both faces receive an empty string instead of
  // null.
  const url = message.attachmentUrl ?? '';
  if (message.isImage) return <ImageAttachment url={url} isMine={isMine} />;
  return <DocumentAttachment url={url} fileName={message.attachmentFilename} isMine={isMine} />;
}

/** The icon of a document, by the end of its file name. */
export function _documentIcon(fileName: string): IoniconName {
  // Lower-casing first lets "rapport.PDF" match ".pdf". The tests look at the end of the name, so
  // "a.pdf.zip" is an archive.
  const name = fileName.toLowerCase();
  if (['.pdf', '.doc', '.docx'].some((ext) => name.endsWith(ext))) return AppIcons.documentText;
  if (['.xls', '.xlsx'].some((ext) => name.endsWith(ext))) return AppIcons.spreadsheet;
  if (['.zip', '.rar'].some((ext) => name.endsWith(ext))) return AppIcons.archive;
  return AppIcons.file;
}

function _fittedSize(width: number, height: number): { width: number; height: number } {
  // Written as a negated test so that NaN is caught along with zero and negative sizes; a plain
  // "width <= 0" would let NaN through to the division.
  if (!(width > 0 && height > 0)) return thumbMax;
  // The smaller ratio keeps both sides within the limit: 1000 by 500 gives min(0.22, 0.4) = 0.22,
  // hence 220 by 110. Small pictures are enlarged the same way: 100 by 50 gives 2.2 and ends at
  // the same 220 by 110.
  const scale = Math.min(thumbMax.width / width, thumbMax.height / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function ImageAttachment({ url, isMine }: { url: string; isMine: boolean }) {
  const [state, setState] = useState<LoadState>('loading');
  const [size, setSize] = useState(thumbMax);
  const tint = isMine ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';
  // The measured size counts only after loading; until then the box has a fixed size, as the
  // absolutely filled image gives its parent no height of its own.
  const box = state === 'loaded' ? size : state === 'failed' ? failedBox : loadingBox;

  const _openFullScreen = async () => {
    // The zoom view brings the gesture and animation libraries: fetched on first use.
    const { FullScreenImage } = await import('./full_screen_image');
    void openDialog((close) => <FullScreenImage url={url} onClose={close} />);
  };

  return (
    <Pressable
      onPress={() => void _openFullScreen()}
      accessibilityRole="button"
      accessibilityLabel="Voir l'image"
      style={[styles.thumb, box, state !== 'loaded' && { backgroundColor: tint }]}
    >
      {state !== 'failed' && (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            // Both updates belong in this handler: the box switches to the size as soon as the
            // state is "loaded", and without a measured one it would take the full 220 by 200.
            setSize(_fittedSize(event.source.width, event.source.height));
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ActivityIndicator size="small" color={isMine ? white : undefined} />}
      {state === 'failed' && (
        <Ionicons name={AppIcons.imageOff} size={28} color={isMine ? white : undefined} />
      )}
    </Pressable>
  );
}

interface DocumentAttachmentProps {
  url: string;
  fileName: string;
  isMine: boolean;
}

function DocumentAttachment({ url, fileName, isMine }: DocumentAttachmentProps) {
  const theme = useAppTheme();
  const color = isMine ? white : theme.colors.onSurface;
  const background = isMine ? 'rgba(255, 255, 255, 0.15)' : fade(theme.colors.onSurface, 0.08);

  // The result is dropped, so the tile looks the same whether or not the address could be opened.
  const _openDocument = () => void LinkOpener.openExternal(url);

  return (
    <Pressable
      onPress={_openDocument}
      accessibilityRole="button"
      accessibilityLabel={`Ouvrir ${fileName}`}
      style={[styles.document, { backgroundColor: background }]}
    >
      <Ionicons name={_documentIcon(fileName)} size={28} color={color} style={styles.pale} />
      <View style={styles.documentText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.fileName, { color }]}>
          {fileName}
        </Text>
        <Text style={[styles.hint, styles.pale, { color }]}>Appuyez pour ouvrir</Text>
      </View>
      <Ionicons name={AppIcons.openExternal} size={18} color={color} style={styles.pale} />
    </Pressable>
  );
}

/**
 * The text column may shrink below its content (minWidth 0), which lets a long file name end in an
 * ellipsis instead of pushing the trailing icon out of the tile.
 */
const styles = StyleSheet.create({
  thumb: { borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minWidth: 180,
    maxWidth: '100%',
  },
  documentText: { flexShrink: 1, flexGrow: 1, minWidth: 0 },
  fileName: { ...interFont(600), fontSize: 13 },
  hint: { ...interFont(400), fontSize: 11, marginTop: 2 },
  pale: { opacity: 0.7 },
});
