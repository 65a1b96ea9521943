export { AgentAssignmentsScreen as default } from '@/features/super_admin/screens/agent_assignments_screen';
