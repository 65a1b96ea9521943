import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function NotificationsScreen() {
  return <PlaceholderPage name="NotificationsScreen" />;
}
