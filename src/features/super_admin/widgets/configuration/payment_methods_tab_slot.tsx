import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

/** Where the configuration's payment-methods list goes; it arrives with the catalogue pages. */
export function PaymentMethodsTabSlot() {
  return <PlaceholderPage name="PaymentMethodsTab" />;
}
