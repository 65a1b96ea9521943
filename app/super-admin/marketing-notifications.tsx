export { MarketingNotificationsScreen as default } from '@/features/super_admin/screens/marketing_notifications_screen';
