export { ReferralConfigScreen as default } from '@/features/super_admin/screens/referral_config_screen';
