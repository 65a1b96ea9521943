export { AdminDashboardScreen as default } from '@/features/admin/screens/admin_dashboard_screen';
