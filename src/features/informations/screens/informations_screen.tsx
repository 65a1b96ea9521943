import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function InformationsScreen() {
  return <PlaceholderPage name="InformationsScreen" />;
}
