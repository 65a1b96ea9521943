import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function AnnouncementsScreen() {
  return <PlaceholderPage name="AnnouncementsScreen" />;
}
