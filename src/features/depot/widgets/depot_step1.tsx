/*
 * Draws the country, bookmaker and payment method cards of a deposit, with the button that leads
 * on. One country value drives the dropdown and both lists, and the later parts appear as the
 * earlier choices are made. Everything is controlled by the parent through props.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import type { Bookmaker } from '@/models/bookmaker';
import type { PaymentMethod } from '@/models/payment_method';

import { BookmakerSection } from './bookmaker_section';
import { CountryDropdown } from './country_dropdown';
import { DEPOSIT_LIST_LOOK } from './list_look';
import { PaymentMethodSection } from './payment_method_section';
import { WizardButton } from './wizard_button';
import { WizardCard } from './wizard_card';

export interface DepotStep1Props {
  accentColor: string;
  /**
   * A new value makes both lists ask for that country. Nothing is reset here, so dropping choices
   * made for the former country is up to the parent's onCountry.
   */
  country: string;
  /**
   * Null hides the method card; once bookmakers are listed, the section reports the first of them
   * through onBookmaker.
   */
  bookmaker: Bookmaker | null;
  /**
   * Null hides the next button, so onNext cannot be pressed before a method is set.
   */
  paymentMethod: PaymentMethod | null;
  onCountry: (code: string) => void;
  onBookmaker: (bookmaker: Bookmaker) => void;
  onPaymentMethod: (method: PaymentMethod) => void;
  onNext: () => void;
}

/** Where and how: the country, the bookmaker and the payment method. */
export function DepotStep1(props: DepotStep1Props) {
  const { accentColor, country, bookmaker, paymentMethod } = props;
  // The method list is requested with bookmaker.id, which is why its card has to wait for a
  // bookmaker.
  return (
    <View style={styles.column}>
      <WizardCard title="Pays" icon={AppIcons.globe} accentColor={accentColor}>
        <CountryDropdown country={country} onChoose={props.onCountry} />
      </WizardCard>
      <BookmakerSection
        country={country}
        chosen={bookmaker}
        onChoose={props.onBookmaker}
        accentColor={accentColor}
        look={DEPOSIT_LIST_LOOK}
        emptyText="Aucun bookmaker disponible"
      />
      {bookmaker ? (
        <PaymentMethodSection
          bookmakerId={bookmaker.id}
          country={country}
          chosen={paymentMethod}
          onChoose={props.onPaymentMethod}
          accentColor={accentColor}
          look={DEPOSIT_LIST_LOOK}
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
