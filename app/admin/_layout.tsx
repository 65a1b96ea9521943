export { AdminShell as default } from '../../src/shared/widgets/admin_shell';
