import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function AgentAssignmentsScreen() {
  return <PlaceholderPage name="AgentAssignmentsScreen" />;
}
