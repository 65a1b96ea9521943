import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function BookmakersManagementScreen() {
  return <PlaceholderPage name="BookmakersManagementScreen" />;
}
