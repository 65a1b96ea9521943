import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function NewslettersScreen() {
  return <PlaceholderPage name="NewslettersScreen" />;
}
