/*
 * Draws the last deposit step in one of two forms, chosen by linkMode. The USSD form has the code
 * card when there is a code, then the phone, the identifier and the SMS reference. The link form
 * puts a notice in place of the code and phone, and asks no reference. The identifier card and the
 * two buttons are common to both. Texts and modes come from the parent, and edits go back to it.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';

import { BookmakerIdCard } from './bookmaker_id_card';
import { LinkNotice } from './link_notice';
import { UssdCodeCard } from './ussd_code_card';
import { WizardButton } from './wizard_button';
import { WizardButtonRow } from './wizard_button_row';
import { WizardCard } from './wizard_card';
import { WizardTextField } from './wizard_text_field';

export interface DepotStep3Props {
  accentColor: string;
  /**
   * Only decides what is drawn: the phone and reference texts are hidden in link mode, not cleared
   * here.
   */
  linkMode: boolean;
  /** Null: no code card. */
  ussdCode: string | null;
  onCopyCode: () => void;
  phoneText: string;
  onPhoneText: (text: string) => void;
  referenceText: string;
  onReferenceText: (text: string) => void;
  /**
   * When empty, BookmakerIdCard shows just the text field, whatever newIdMode says.
   */
  availableIds: readonly JsonMap[];
  newIdMode: boolean;
  chosenSavedId: string | null;
  /**
   * Separate from chosenSavedId, so typed text and a saved choice can exist side by side;
   * newIdMode tells which of them the card shows when there are saved entries.
   */
  idText: string;
  bookmakerName: string | null;
  onSavedMode: () => void;
  onNewMode: () => void;
  onChooseSaved: (identifier: string) => void;
  onIdText: (text: string) => void;
  /**
   * Passed to the submit button alone, as its busy state.
   */
  submitting: boolean;
  onBack: () => void;
  onSubmit: () => void;
}

/** The payment details: the code and contact in USSD mode, the notice in link mode. */
export function DepotStep3(props: DepotStep3Props) {
  const { accentColor, linkMode } = props;
  // The code card needs both conditions: link mode leaves it out even when a code exists, and a
  // null code removes it together with its margin. In link mode an empty view stands in for the
  // reference card, so the buttons keep their 24 of space above.
  return (
    <View>
      {!linkMode && props.ussdCode !== null ? (
        <View style={styles.after16}>
          <UssdCodeCard code={props.ussdCode} accentColor={accentColor} onCopy={props.onCopyCode} />
        </View>
      ) : null}
      {linkMode ? (
        <View style={styles.after16}>
          <LinkNotice operation="dépôt" />
        </View>
      ) : (
        <WizardCard accentColor={accentColor} style={styles.after12}>
          <WizardTextField
            value={props.phoneText}
            onChangeText={props.onPhoneText}
            hint="Téléphone"
            icon={AppIcons.phone}
            iconColor={accentColor}
            keyboardType="phone-pad"
            testID="field-phone"
          />
        </WizardCard>
      )}
      <View style={styles.after12}>
        <BookmakerIdCard
          accentColor={accentColor}
          availableIds={props.availableIds}
          newIdMode={props.newIdMode}
          chosenSavedId={props.chosenSavedId}
          idText={props.idText}
          bookmakerName={props.bookmakerName}
          onSavedMode={props.onSavedMode}
          onNewMode={props.onNewMode}
          onChooseSaved={props.onChooseSaved}
          onIdText={props.onIdText}
        />
      </View>
      {linkMode ? (
        <View style={styles.after24} />
      ) : (
        <WizardCard accentColor={accentColor} style={styles.after24}>
          <WizardTextField
            value={props.referenceText}
            onChangeText={props.onReferenceText}
            hint="Référence SMS"
            icon={AppIcons.chatSquare}
            iconColor={accentColor}
            testID="field-reference"
          />
        </WizardCard>
      )}
      <WizardButtonRow>
        <WizardButton label="Précédent" mode="outlined" onPress={props.onBack} />
        <WizardButton
          label="Soumettre"
          mode="contained"
          color={accentColor}
          busy={props.submitting}
          onPress={props.onSubmit}
        />
      </WizardButtonRow>
    </View>
  );
}

/**
 * Spacing sits on each block because it varies: 16 after the code or notice, 12 after the phone
 * and identifier cards, 24 before the buttons. A block that is not drawn takes its margin with it.
 */
const styles = StyleSheet.create({
  after12: { marginBottom: 12 },
  after16: { marginBottom: 16 },
  after24: { marginBottom: 24 },
});
