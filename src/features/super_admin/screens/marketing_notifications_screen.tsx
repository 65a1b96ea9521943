import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function MarketingNotificationsScreen() {
  return <PlaceholderPage name="MarketingNotificationsScreen" />;
}
