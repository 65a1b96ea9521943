import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function AdminDemandesScreen() {
  return <PlaceholderPage name="AdminDemandesScreen" />;
}
