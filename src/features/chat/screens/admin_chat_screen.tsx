/*
 * Renders the shared placeholder page under this screen's name.
 */
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function AdminChatScreen() {
  return <PlaceholderPage name="AdminChatScreen" />;
}
