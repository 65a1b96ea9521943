import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function ParrainageScreen() {
  return <PlaceholderPage name="ParrainageScreen" />;
}
