import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function SaOrdersScreen() {
  return <PlaceholderPage name="SaOrdersScreen" />;
}
