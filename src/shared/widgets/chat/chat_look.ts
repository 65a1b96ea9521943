import type { AppThemeData } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

/** Which of the three chat views draws: the page, the client's drawer or the back office. */
export type ChatVariant = 'page' | 'drawer' | 'admin';

/** What differs between the chat views' bubbles and input rows. */
export interface ChatLook {
  variant: ChatVariant;
  /** Largest bubble width, as a share of the window's width. */
  bubbleWidthShare: number;
  ownFill: string;
  otherFill: string;
  /** Opacity of the time label in others' bubbles. */
  otherTimeOpacity: number;
  /** Links in text are found and can be opened. */
  links: boolean;
  /** Incoming bubbles carry the sender's name; own ones a read tick. */
  senderDetails: boolean;
  previewSize: number;
  /** Send button, paperclip and file squares of the preview. */
  actionColor: string;
  textColor: string;
}

const accentRed = '#EF4444';

export function chatLook(variant: ChatVariant, theme: AppThemeData): ChatLook {
  const textColor = theme.colors.onSurface;
  if (variant === 'drawer') {
    return {
      variant,
      bubbleWidthShare: 0.6,
      ownFill: theme.colors.primary,
      otherFill: fade(textColor, 0.08),
      otherTimeOpacity: 0.45,
      links: false,
      senderDetails: false,
      previewSize: 40,
      actionColor: theme.colors.primary,
      textColor,
    };
  }
  return {
    variant,
    bubbleWidthShare: 0.75,
    ownFill: accentRed,
    otherFill: fade(textColor, 0.06),
    otherTimeOpacity: 0.5,
    links: true,
    senderDetails: variant === 'admin',
    previewSize: 48,
    actionColor: accentRed,
    textColor,
  };
}
