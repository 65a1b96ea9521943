export { ReferralWithdrawalsScreen as default } from '@/features/super_admin/screens/referral_withdrawals_screen';
