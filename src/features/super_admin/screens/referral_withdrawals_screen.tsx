import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function ReferralWithdrawalsScreen() {
  return <PlaceholderPage name="ReferralWithdrawalsScreen" />;
}
