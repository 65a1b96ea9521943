/*
 * Reveals a wizard's first step progressively: the bookmaker card is there from the start, the
 * payment card appears once a bookmaker is set, and the "Suivant" button once a payment method is
 * set. Both choices live in the parent, which receives them through the callbacks and passes them
 * back as props. Since each section may report its first entry by itself, the whole step can fill
 * in without a tap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import type { Bookmaker } from '@/models/bookmaker';
import type { PaymentMethod } from '@/models/payment_method';

import { BookmakerSection } from './bookmaker_section';
import type { ListLook } from './list_look';
import { PaymentMethodSection } from './payment_method_section';
import { WizardButton } from './wizard_button';

export interface ChoiceStepProps {
  accentColor: string;
  /** Drawn above the bookmaker card. */
  header?: ReactNode;
  /** Null lists the bookmakers of every country. */
  bookmakerCountry: string | null;
  /** Null lists the methods of no particular country. */
  methodCountry: string | null;
  look: ListLook;
  /** Told when no bookmaker is listed. */
  noBookmakerText: string;
  /**
   * Null hides the payment card, because the methods are looked up by this bookmaker's id.
   */
  bookmaker: Bookmaker | null;
  /**
   * A non-null method is enough to show "Suivant"; the bookmaker is not tested again there.
   */
  paymentMethod: PaymentMethod | null;
  /**
   * Also called without a tap if the section fills in a default, so it should not be read as proof
   * of a user action.
   */
  onBookmaker: (bookmaker: Bookmaker) => void;
  onPaymentMethod: (method: PaymentMethod) => void;
  onNext: () => void;
}

/** The first step of a wizard: the bookmaker and the payment method. */
export function ChoiceStep(props: ChoiceStepProps) {
  const { accentColor, bookmaker, paymentMethod, look } = props;
  return (
    <View style={styles.column}>
      {props.header}
      <BookmakerSection
        country={props.bookmakerCountry}
        chosen={bookmaker}
        onChoose={props.onBookmaker}
        accentColor={accentColor}
        look={look}
        emptyText={props.noBookmakerText}
      />
      {bookmaker ? (
        <PaymentMethodSection
          bookmakerId={bookmaker.id}
          country={props.methodCountry}
          chosen={paymentMethod}
          onChoose={props.onPaymentMethod}
          accentColor={accentColor}
          look={look}
        />
      ) : null}
      {paymentMethod ? (
        <View style={styles.next}>
          <WizardButton
            label="Suivant"
            mode="contained"
            color={accentColor}
            trailingIcon={AppIcons.arrowForward}
            onPress={props.onNext}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  next: { marginTop: 8, flexDirection: 'row' },
});
