export { AdminShell as default } from '@/core/router/admin_shell';
