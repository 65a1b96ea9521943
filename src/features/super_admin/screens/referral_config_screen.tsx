import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function ReferralConfigScreen() {
  return <PlaceholderPage name="ReferralConfigScreen" />;
}
