/*
 * Lets the user give an account identifier either by picking a saved one or by typing. With no
 * saved identifiers the card is just the text field; otherwise two radio choices switch between a
 * dropdown and that field. Mode, typed text and chosen identifier all belong to the caller, and
 * each tap or keystroke is reported through a callback. The card itself never clears one when
 * another changes.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { fade } from '@/shared/widgets/color_fade';

import { savedIdentifierText, savedIdentifierValue } from './saved_identifier';
import { WizardCard } from './wizard_card';
import { WizardDropdown } from './wizard_dropdown';
import { WizardTextField } from './wizard_text_field';

export interface BookmakerIdCardProps {
  accentColor: string;
  /** The saved identifiers of the chosen bookmaker. */
  availableIds: readonly JsonMap[];
  /**
   * Has no effect while `availableIds` is empty: the text field is then shown in either mode.
   */
  newIdMode: boolean;
  /**
   * Holds the identifier's value, not its place in the list, so it may name an entry the list does
   * not contain.
   */
  chosenSavedId: string | null;
  /**
   * Held by the caller, so the text does not vanish with the field when the user switches to the
   * saved mode.
   */
  idText: string;
  bookmakerName: string | null;
  onSavedMode: () => void;
  onNewMode: () => void;
  onChooseSaved: (identifier: string) => void;
  onIdText: (text: string) => void;
}

/**
 * One half of the radio pair. It keeps no state, so the mark moves once the caller has changed
 * `newIdMode`.
 */
function ModeChoice({
  label,
  active,
  accentColor,
  onPress,
}: {
  label: string;
  active: boolean;
  accentColor: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      onPress={onPress}
      style={styles.choice}
    >
      <Ionicons
        name={active ? AppIcons.checkmarkCircle : AppIcons.emptyCircle}
        size={18}
        color={active ? accentColor : fade(theme.colors.onSurface, 0.3)}
      />
      <Text style={[styles.choiceLabel, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

/** The account identifier at the bookmaker: a saved one, or typed. */
export function BookmakerIdCard(props: BookmakerIdCardProps) {
  const theme = useAppTheme();
  const { accentColor, availableIds, newIdMode, chosenSavedId } = props;
  // One element for both places that show the field. They sit at different depths in the tree, so
  // React remounts the input when the saved list goes from empty to filled, and an input being
  // typed in loses its focus.
  const field = (
    <WizardTextField
      value={props.idText}
      onChangeText={props.onIdText}
      hint={`Ex: ID ${props.bookmakerName ?? 'bookmaker'}`}
      testID="field-bookmaker-identifier"
    />
  );
  // The first match wins when two entries share a value. Without a match the dropdown shows the
  // raw `chosenSavedId` instead of a blank, so the user still sees what is chosen.
  const chosenEntry = availableIds.find((e) => savedIdentifierValue(e) === chosenSavedId);
  return (
    <WizardCard title="ID Bookmaker" icon={AppIcons.creditCard} accentColor={accentColor}>
      {availableIds.length === 0 ? (
        field
      ) : (
        <>
          <View style={styles.choices}>
            <ModeChoice
              label="ID enregistré"
              active={!newIdMode}
              accentColor={accentColor}
              onPress={props.onSavedMode}
            />
            <ModeChoice
              label="Saisir un nouvel ID"
              active={newIdMode}
              accentColor={accentColor}
              onPress={props.onNewMode}
            />
          </View>
          {newIdMode ? (
            field
          ) : (
            <WizardDropdown
              accessibilityLabel="Choisir un ID enregistré"
              testID="dropdown-saved-id"
              hint="Sélectionner un ID..."
              selected={
                chosenSavedId == null ? null : (
                  <Text numberOfLines={1} style={[styles.entry, { color: theme.colors.onSurface }]}>
                    {chosenEntry ? savedIdentifierText(chosenEntry) : chosenSavedId}
                  </Text>
                )
              }
              entries={availableIds.map((entry, index) => ({
                key: `${index}`,
                label: savedIdentifierText(entry),
                content: (
                  <Text numberOfLines={1} style={[styles.entry, { color: theme.colors.onSurface }]}>
                    {savedIdentifierText(entry)}
                  </Text>
                ),
              }))}
              onSelect={(key) => {
                // Keys are list positions, which stay unique even when two entries hold the same
                // identifier: key "2" reads the third entry. A position past the end gives
                // undefined, and the pick is then ignored.
                const entry = availableIds[Number(key)];
                // Passes on the value, not the text displayed, because `chosenSavedId` is matched
                // against values.
                if (entry) props.onChooseSaved(savedIdentifierValue(entry));
              }}
            />
          )}
        </>
      )}
    </WizardCard>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  choiceLabel: { fontSize: 13, flexShrink: 1 },
  entry: { fontSize: 15 },
});
