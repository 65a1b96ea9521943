import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function InfoPageScreen() {
  return <PlaceholderPage name="InfoPageScreen" />;
}
