export { SuperAdminShell as default } from '@/core/router/super_admin_shell';
