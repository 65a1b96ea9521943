import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function ConversationsScreen() {
  return <PlaceholderPage name="ConversationsScreen" />;
}
