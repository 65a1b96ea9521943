/*
 * Draws a controlled form for adding or editing a saved identifier: the values, error messages and
 * flags come in through the props, and typing, choosing, cancelling and submitting go back out
 * through callbacks. The form keeps no state and checks nothing itself, so the component that
 * renders it must store what is typed, decide on submit what is missing and pass the messages
 * back. One layout serves both modes; the editing flag changes the title and the submit label and
 * disables the bookmaker picker.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TextInput } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import type { Bookmaker } from '@/models/bookmaker';
import type { AsyncValue } from '@/providers/async_value';
import { fade } from '@/shared/widgets/color_fade';

import { BookmakerPicker } from './bookmaker_picker';

/** The message under a field left missing at the last press of the submit button. */
export interface SavedIdFormErrors {
  bookmaker: string | null;
  identifier: string | null;
}

/**
 * A single shared object. Replace it with a new object to show an error; writing into it would
 * change the starting point of whatever else uses it.
 */
export const NO_FORM_ERRORS: SavedIdFormErrors = { bookmaker: null, identifier: null };

export interface SavedIdFormProps {
  editing: boolean;
  errors: SavedIdFormErrors;
  /**
   * Handed to the picker whole instead of being unwrapped here, so the picker also receives the
   * states other than loaded data.
   */
  bookmakers: AsyncValue<Bookmaker[]>;
  chosenBookmakerId: string | null;
  identifier: string;
  label: string;
  onChooseBookmaker: (bookmakerId: string) => void;
  onIdentifier: (text: string) => void;
  onLabel: (text: string) => void;
  /**
   * The cancel button is not tied to the submitting flag, so this can be called while a save is
   * still running.
   */
  onCancel: () => void;
  onSubmit: () => void;
  /** The save runs: the submit button shows a spinner and takes no press. */
  submitting: boolean;
}

function FieldLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.fieldLabel, { color: theme.colors.onSurface }]}>{text}</Text>;
}

function FieldError({ text }: { text: string | null }) {
  // The hook stays above the early return because React needs the same hooks to run in the same
  // order on each render.
  const theme = useAppTheme();
  // Only null hides the line. An empty string would still draw an empty text with its top margin,
  // so a field without an error must be given null.
  if (text === null) return null;
  return <Text style={[styles.fieldError, { color: theme.colors.error }]}>{text}</Text>;
}

/** The add / edit form above the list. */
export function SavedIdForm(props: SavedIdFormProps) {
  const theme = useAppTheme();
  const input = theme.custom.input;
  // A plain function that returns an element, called inside the JSX below. Turned into a component
  // declared here, it would have a new identity on each render, and React would remount the input
  // and lose the focus while the user types.
  const field = (value: string, onChange: (t: string) => void, hint: string) => (
    <TextInput
      mode="outlined"
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      dense
      outlineColor={input.borderColor}
      activeOutlineColor={input.focusedBorderColor}
      outlineStyle={{ borderRadius: input.radius }}
      style={{ backgroundColor: input.fill }}
    />
  );
  // Each required field is followed by its error line; the custom name is optional and has none.
  // During a save the spinner takes the place of the submit text, so the accessibility label is
  // what still names the button.
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.colors.surface, borderColor: fade(theme.colors.primary, 0.3) },
      ]}
    >
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>
        {props.editing ? 'Modifier un identifiant' : 'Ajouter un identifiant'}
      </Text>
      <FieldLabel text="Bookmaker" />
      <BookmakerPicker
        bookmakers={props.bookmakers}
        selectedId={props.chosenBookmakerId}
        disabled={props.editing}
        onSelect={props.onChooseBookmaker}
      />
      <FieldError text={props.errors.bookmaker} />
      <FieldLabel text="Identifiant" />
      {field(props.identifier, props.onIdentifier, 'Votre ID bookmaker')}
      <FieldError text={props.errors.identifier} />
      <FieldLabel text="Nom personnalisé (optionnel)" />
      {field(props.label, props.onLabel, 'Ex: Compte principal')}
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          onPress={props.onCancel}
          style={[styles.button, { borderColor: theme.custom.outlinedButton.borderColor }]}
          textColor={theme.custom.outlinedButton.foreground}
        >
          Annuler
        </Button>
        <Button
          mode="contained"
          onPress={props.onSubmit}
          disabled={props.submitting}
          style={[styles.button, props.submitting && { opacity: 0.7 }]}
          buttonColor={theme.colors.primary}
          textColor="#FFFFFF"
          accessibilityLabel={props.editing ? 'Modifier' : 'Ajouter'}
          testID="saved-id-submit"
        >
          {props.submitting ? (
            <ActivityIndicator size={20} color="#FFFFFF" />
          ) : props.editing ? (
            'Modifier'
          ) : (
            'Ajouter'
          )}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, padding: 16, marginBottom: 16 },
  title: { ...interFont(700), fontSize: 16, marginBottom: 4 },
  fieldLabel: { ...interFont(500), fontSize: 13, marginTop: 12, marginBottom: 6 },
  fieldError: { ...interFont(400), fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, borderRadius: 12 },
});
