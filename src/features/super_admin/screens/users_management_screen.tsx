import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function UsersManagementScreen() {
  return <PlaceholderPage name="UsersManagementScreen" />;
}
