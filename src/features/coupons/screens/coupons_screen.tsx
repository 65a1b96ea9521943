import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function CouponsScreen() {
  return <PlaceholderPage name="CouponsScreen" />;
}
