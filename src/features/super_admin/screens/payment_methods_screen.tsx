import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function PaymentMethodsScreen() {
  return <PlaceholderPage name="PaymentMethodsScreen" />;
}
