import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function CouponsManagementScreen() {
  return <PlaceholderPage name="CouponsManagementScreen" />;
}
