/*
 * Lays out a wizard's closing form from values the parent holds: text goes in as props, and edits,
 * back and submit go out as callbacks. `linkMode` decides the upper part, showing either the link
 * notice or the phone field with an optional USSD card. The identifier card, the reference slot
 * and the navigation row follow in both modes.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';

import { AccentField, type FieldLook } from './accent_field';
import { BookmakerIdCard, type BookmakerIdCardProps } from './bookmaker_id_card';
import { LinkNotice, type LinkNoticeProps } from './link_notice';
import { UssdCodeCard } from './ussd_code_card';
import { WizardCard } from './wizard_card';
import { WizardNavRow } from './wizard_nav_row';

const PHONE_FIELD: FieldLook = {
  hint: 'Téléphone',
  icon: AppIcons.phone,
  keyboardType: 'phone-pad',
  testID: 'field-phone',
};

export interface DetailsStepProps {
  accentColor: string;
  /**
   * When true, the USSD card stays hidden even if `ussd` carries a code, and the phone text can no
   * longer be edited here.
   */
  linkMode: boolean;
  operation: LinkNoticeProps['operation'];
  /** Space below the link notice. */
  noticeSpace: number;
  /** The code card shown above the contact in USSD mode; no card while its code is null. */
  ussd?: { code: string | null; onCopy: () => void };
  phoneText: string;
  onPhoneText: (text: string) => void;
  /** The reference (or code) field; null leaves its space empty. */
  referenceField: FieldLook | null;
  /**
   * Still required when `referenceField` is null, though it is not drawn then.
   */
  referenceText: string;
  onReferenceText: (text: string) => void;
  /**
   * The accent colour is left out of the type because the step passes its own to the card.
   */
  identifier: Omit<BookmakerIdCardProps, 'accentColor'>;
  /**
   * Passed to the navigation row as `busy`; the fields above do not receive it.
   */
  submitting: boolean;
  onBack: () => void;
  onSubmit: () => void;
}

/** The last step of a wizard: the contact (or the link notice), the account identifier and the reference. */
export function DetailsStep(props: DetailsStepProps) {
  const { accentColor, linkMode, ussd, referenceField } = props;
  // A function called during render, not a nested component: a component type created here would
  // be new on each render, and React would remount the input and drop its focus at every
  // keystroke.
  const fieldCard = (
    field: FieldLook,
    value: string,
    onChangeText: (text: string) => void,
    style: ViewStyle,
  ) => (
    <WizardCard accentColor={accentColor} style={style}>
      <AccentField
        accentColor={accentColor}
        field={field}
        value={value}
        onChangeText={onChangeText}
      />
    </WizardCard>
  );
  return (
    <View>
      {!linkMode && ussd && ussd.code !== null ? (
        <View style={styles.after16}>
          <UssdCodeCard code={ussd.code} accentColor={accentColor} onCopy={ussd.onCopy} />
        </View>
      ) : null}
      {linkMode ? (
        <View style={{ marginBottom: props.noticeSpace }}>
          <LinkNotice operation={props.operation} />
        </View>
      ) : (
        fieldCard(PHONE_FIELD, props.phoneText, props.onPhoneText, styles.after12)
      )}
      <View style={styles.after12}>
        <BookmakerIdCard accentColor={accentColor} {...props.identifier} />
      </View>
      {referenceField ? (
        fieldCard(referenceField, props.referenceText, props.onReferenceText, styles.after24)
      ) : (
        <View style={styles.after24} />
      )}
      <WizardNavRow
        accentColor={accentColor}
        nextLabel="Soumettre"
        busy={props.submitting}
        onBack={props.onBack}
        onNext={props.onSubmit}
      />
    </View>
  );
}

/**
 * `after24` is also put on an empty view when there is no reference field, which keeps the gap of
 * 24 above the navigation row.
 */
const styles = StyleSheet.create({
  after12: { marginBottom: 12 },
  after16: { marginBottom: 16 },
  after24: { marginBottom: 24 },
});
