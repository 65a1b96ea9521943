export { ConfigurationScreen as default } from '@/features/super_admin/screens/configuration_screen';
