export { SuperAdminDashboardScreen as default } from '@/features/super_admin/screens/super_admin_dashboard_screen';
