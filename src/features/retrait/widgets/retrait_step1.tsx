/*
 * Shows the withdrawal choices one after another: bookmakers first, payment methods once a
 * bookmaker is set, and the Suivant button once a method is set. The component keeps no state;
 * each choice goes up through a callback and comes back as a prop, and that new prop is what
 * reveals the next section.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import type { Bookmaker } from '@/models/bookmaker';
import type { PaymentMethod } from '@/models/payment_method';

import { BookmakerSection } from '@/features/depot/widgets/bookmaker_section';
import { PaymentMethodSection } from '@/features/depot/widgets/payment_method_section';
import { WizardButton } from '@/features/depot/widgets/wizard_button';

import { RETRAIT_LIST_LOOK } from './retrait_list_look';

export interface RetraitStep1Props {
  accentColor: string;
  /** The signed-in user's country; null lists the methods of no particular country. */
  userCountry: string | null;
  /**
   * Null hides the payment methods, since their section needs the bookmaker's id to know what to
   * list.
   */
  bookmaker: Bookmaker | null;
  /**
   * Null hides the Suivant button. The button tests this value alone, so onNext is reached with a
   * method chosen.
   */
  paymentMethod: PaymentMethod | null;
  onBookmaker: (bookmaker: Bookmaker) => void;
  onPaymentMethod: (method: PaymentMethod) => void;
  onNext: () => void;
}

/** The bookmaker (of every country) and the payment method. */
export function RetraitStep1(props: RetraitStep1Props) {
  // Both lists share accentColor and RETRAIT_LIST_LOOK, so their failures look alike and carry no
  // prefix.
  const { accentColor, bookmaker, paymentMethod } = props;
  return (
    <View style={styles.column}>
      <BookmakerSection
        country={null}
        chosen={bookmaker}
        onChoose={props.onBookmaker}
        accentColor={accentColor}
        look={RETRAIT_LIST_LOOK}
        emptyText="Aucun bookmaker"
      />
      {bookmaker ? (
        <PaymentMethodSection
          bookmakerId={bookmaker.id}
          country={props.userCountry}
          chosen={paymentMethod}
          onChoose={props.onPaymentMethod}
          accentColor={accentColor}
          look={RETRAIT_LIST_LOOK}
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
