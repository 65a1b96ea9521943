import { Text, type StyleProp, type TextStyle } from 'react-native';

import { LinkOpener } from '../link_opener';

/** A link: the scheme, then everything up to the next white space. */
export const _urlRegex = /(https?:\/\/[^\s]+)/gi;

export interface TextPiece {
  text: string;
  isLink: boolean;
}

/** The text cut into plain pieces and links, in order, without empty pieces. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(_urlRegex)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start), isLink: false });
    pieces.push({ text: match[0], isLink: true });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), isLink: false });
  return pieces;
}

interface MessageTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** Links are found, underlined in this colour and opened on tap; none: plain text. */
  linkColor: string | null;
}

/** `_buildMessageText`: a message's text with its links. */
export function MessageText({ text, style, linkColor }: MessageTextProps) {
  const pieces = linkColor === null ? [] : splitLinks(text);
  if (!pieces.some((p) => p.isLink)) return <Text style={style}>{text}</Text>;
  return (
    <Text style={style}>
      {pieces.map((piece, index) =>
        piece.isLink ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={{ color: linkColor ?? undefined, textDecorationLine: 'underline' }}
            onPress={() => void LinkOpener.openExternal(piece.text)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
