export { UsersManagementScreen as default } from '@/features/super_admin/screens/users_management_screen';
