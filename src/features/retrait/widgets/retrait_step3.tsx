/*
 * Collects the last details of a withdrawal: contact phone, account identifier and withdrawal
 * code, above the back and submit buttons. Everything is controlled by the parent, and the values
 * and callbacks for the identifier pass unchanged into BookmakerIdCard. The one branch here is
 * linkMode, which puts a notice where the phone field would be.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';

import { BookmakerIdCard } from '@/features/depot/widgets/bookmaker_id_card';
import { LinkNotice } from '@/features/depot/widgets/link_notice';
import { WizardButton } from '@/features/depot/widgets/wizard_button';
import { WizardButtonRow } from '@/features/depot/widgets/wizard_button_row';
import { WizardCard } from '@/features/depot/widgets/wizard_card';
import { WizardTextField } from '@/features/depot/widgets/wizard_text_field';

export interface RetraitStep3Props {
  accentColor: string;
  /**
   * True removes the phone field altogether, so onPhoneText cannot fire from this step; phoneText
   * is then neither shown nor altered here.
   */
  linkMode: boolean;
  phoneText: string;
  onPhoneText: (text: string) => void;
  /**
   * Passed to the field as it stands: no trimming and no check happens between typing and
   * onSubmit.
   */
  codeText: string;
  onCodeText: (text: string) => void;
  /**
   * Raw JSON records, not a typed model; this step does not read them and leaves that to
   * BookmakerIdCard.
   */
  availableIds: readonly JsonMap[];
  /**
   * Held by the parent, as are chosenSavedId and idText. onSavedMode and onNewMode only report the
   * request, so the mode changes when the parent passes a new value.
   */
  newIdMode: boolean;
  chosenSavedId: string | null;
  idText: string;
  bookmakerName: string | null;
  onSavedMode: () => void;
  onNewMode: () => void;
  onChooseSaved: (identifier: string) => void;
  onIdText: (text: string) => void;
  /**
   * Reaches the submit button as its busy flag; the fields above it are not given this value.
   */
  submitting: boolean;
  onBack: () => void;
  onSubmit: () => void;
}

/** The contact phone (USSD mode), the account identifier and the withdrawal code. */
export function RetraitStep3(props: RetraitStep3Props) {
  // The accent colour is shared by the cards, the field icons and the submit button, while the
  // Précédent button is given no colour.
  const { accentColor, linkMode } = props;
  return (
    <View>
      {linkMode ? (
        <View style={styles.after12}>
          <LinkNotice operation="retrait" />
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
      <WizardCard accentColor={accentColor} style={styles.after24}>
        <WizardTextField
          value={props.codeText}
          onChangeText={props.onCodeText}
          hint="Code de retrait"
          icon={AppIcons.withdrawalCode}
          iconColor={accentColor}
          testID="field-withdrawal-code"
        />
      </WizardCard>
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
 * The space is set below each block, not above, so the notice and the phone card can replace one
 * another without moving the rest by a margin.
 */
const styles = StyleSheet.create({
  after12: { marginBottom: 12 },
  after24: { marginBottom: 24 },
});
