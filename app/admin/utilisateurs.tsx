export { AdminUsersScreen as default } from '@/features/admin/screens/admin_users_screen';
