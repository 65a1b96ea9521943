import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function SuperAdminDashboardScreen() {
  return <PlaceholderPage name="SuperAdminDashboardScreen" />;
}
