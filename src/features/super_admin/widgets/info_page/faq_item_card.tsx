/*
 * Edits one question and answer pair inside a tinted box. The card holds no state: both texts come
 * from the parent, and each keystroke or press on the bin goes back through a callback. The
 * callbacks carry no position, so the parent must bind them to the right item.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, TextInput } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';
import { StatusColors } from '@/shared/widgets/status_colors';

/**
 * Used at full strength for the badge and icon, and faded to 6% for the background and 20% for the
 * border.
 */
const VIOLET = '#8B5CF6';

export interface FaqItemCardProps {
  /** Counted from 1. */
  position: number;
  question: string;
  answer: string;
  /**
   * Receives the whole new text of the field, not just the typed part; the same goes for
   * `onAnswer`.
   */
  onQuestion: (text: string) => void;
  onAnswer: (text: string) => void;
  /**
   * Called straight from the press, without a confirmation in this card.
   */
  onRemove: () => void;
}

/** One question of the FAQ with its answer and its delete button. */
export function FaqItemCard({
  position,
  question,
  answer,
  onQuestion,
  onAnswer,
  onRemove,
}: FaqItemCardProps) {
  const theme = useAppTheme();
  // Border colours, radius and fill come from the theme's input settings, so these fields follow
  // the theme although they are styled by hand.
  const input = theme.custom.input;
  // Shared by both inputs so that question and answer look alike; `as const` keeps the mode as the
  // literal type that Paper expects instead of a plain string.
  const fieldLook = {
    mode: 'outlined' as const,
    dense: true,
    autoCorrect: false,
    placeholderTextColor: fade(theme.colors.onSurface, 0.4),
    textColor: theme.colors.onSurface,
    outlineColor: input.borderColor,
    activeOutlineColor: input.focusedBorderColor,
    outlineStyle: { borderRadius: input.radius },
  };
  // The position appears in the badge and in the accessible names, so with several cards a screen
  // reader can tell "Question 2" from "Question 3".
  return (
    <View
      style={[styles.box, { backgroundColor: fade(VIOLET, 0.06), borderColor: fade(VIOLET, 0.2) }]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: VIOLET }]}>
          <Text style={styles.badgeText}>{`Q${position}`}</Text>
        </View>
        <View style={styles.spacer} />
        <IconButton
          icon={({ size }) => (
            <Ionicons name={AppIcons.trash} size={size} color={StatusColors.red} />
          )}
          accessibilityLabel={`Supprimer la question ${position}`}
          size={20}
          onPress={onRemove}
          style={styles.delete}
        />
      </View>
      <TextInput
        {...fieldLook}
        value={question}
        onChangeText={onQuestion}
        placeholder="Question..."
        accessibilityLabel={`Question ${position}`}
        style={{ backgroundColor: input.fill }}
        left={
          <TextInput.Icon
            icon={({ size }) => (
              <Ionicons name={AppIcons.helpCircle} size={Math.min(size, 20)} color={VIOLET} />
            )}
          />
        }
      />
      <TextInput
        {...fieldLook}
        value={answer}
        onChangeText={onAnswer}
        placeholder="Réponse..."
        accessibilityLabel={`Réponse ${position}`}
        multiline
        numberOfLines={3}
        style={[styles.answer, { backgroundColor: input.fill }]}
      />
    </View>
  );
}

/**
 * The spacer takes the free width and pushes the delete button to the right edge. The answer grows
 * to a height of 96 at most, so a long text does not stretch the card.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { ...interFont(700), fontSize: 12, color: '#FFFFFF' },
  spacer: { flex: 1 },
  delete: { margin: 0 },
  answer: { maxHeight: 96 },
});
