export { SuperAdminShell as default } from '../../src/shared/widgets/super_admin_shell';
