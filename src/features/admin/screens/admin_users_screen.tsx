import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function AdminUsersScreen() {
  return <PlaceholderPage name="AdminUsersScreen" />;
}
