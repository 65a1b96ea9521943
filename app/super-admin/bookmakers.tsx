export { BookmakersManagementScreen as default } from '@/features/super_admin/screens/bookmakers_management_screen';
