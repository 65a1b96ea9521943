export { ClientShell as default } from '../../src/shared/widgets/client_shell';
