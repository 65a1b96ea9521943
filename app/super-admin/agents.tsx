export { AgentsManagementScreen as default } from '@/features/super_admin/screens/agents_management_screen';
