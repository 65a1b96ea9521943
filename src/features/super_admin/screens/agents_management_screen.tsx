import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function AgentsManagementScreen() {
  return <PlaceholderPage name="AgentsManagementScreen" />;
}
