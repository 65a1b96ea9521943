export { ClientShell as default } from '@/core/router/client_shell';
