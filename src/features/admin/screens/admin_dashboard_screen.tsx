import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function AdminDashboardScreen() {
  return <PlaceholderPage name="AdminDashboardScreen" />;
}
