/*
 * Presents the FAQ drafts as a settings card with an add button, and a hint in place of the list
 * when there are none. The parent owns the drafts: adding, removing and editing are all reported
 * by callback, and the cards change when new `items` arrive.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

import { SettingsSectionCard } from '../settings_section_card';
import { FaqItemCard } from './faq_item_card';
import type { FaqDraft } from './info_page_rules';

const VIOLET = '#8B5CF6';

export interface FaqSectionProps {
  /**
   * Each draft needs an id that is unique and stays the same while its texts change, because it is
   * the React key; an id that changed on typing would remount the card and lose the focus.
   */
  items: FaqDraft[];
  onAdd: () => void;
  /**
   * The index counts from 0 and refers to `items` as last rendered, so the card shown as Q3
   * reports 2.
   */
  onRemove: (index: number) => void;
  /**
   * The patch holds only the edited field, the question or the answer, so the parent must merge it
   * into the draft and not replace the draft with it.
   */
  onEdit: (index: number, patch: Partial<FaqDraft>) => void;
}

/** The FAQ items in order, numbered from 1; nothing is sent before a save. */
export function FaqSection({ items, onAdd, onRemove, onEdit }: FaqSectionProps) {
  const theme = useAppTheme();
  // Keys use the id and numbers use the index: when the first of three drafts is removed, the
  // other two keep their inputs and are renumbered from Q2 and Q3 to Q1 and Q2.
  return (
    <SettingsSectionCard
      icon={AppIcons.helpCircle}
      title="FAQ"
      subtitle="Questions fréquemment posées"
      accent={VIOLET}
      action={
        <Button
          mode="text"
          textColor={VIOLET}
          icon={({ size, color }) => <Ionicons name={AppIcons.add} size={size} color={color} />}
          onPress={onAdd}
          compact
        >
          Ajouter
        </Button>
      }
    >
      {items.length === 0 ? (
        <View style={[styles.empty, { backgroundColor: fade(VIOLET, 0.06) }]}>
          <Ionicons name={AppIcons.helpCircle} size={32} color={fade(VIOLET, 0.7)} />
          <Text style={[styles.emptyTitle, { color: theme.colors.onSurface }]}>
            Aucune question
          </Text>
          <Text style={[styles.emptyText, { color: theme.colors.onSurfaceVariant }]}>
            Appuyez sur &quot;Ajouter&quot; pour créer une FAQ
          </Text>
        </View>
      ) : (
        items.map((item, index) => (
          <FaqItemCard
            key={item.id}
            position={index + 1}
            question={item.question}
            answer={item.answer}
            onQuestion={(question) => onEdit(index, { question })}
            onAnswer={(answer) => onEdit(index, { answer })}
            onRemove={() => onRemove(index)}
          />
        ))
      )}
    </SettingsSectionCard>
  );
}

const styles = StyleSheet.create({
  empty: { borderRadius: 12, padding: 20, alignItems: 'center', gap: 6 },
  emptyTitle: { ...interFont(600), fontSize: 14 },
  emptyText: { ...interFont(400), fontSize: 12, textAlign: 'center' },
});
