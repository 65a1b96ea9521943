export { StartRedirect as default } from '@/core/router/start_redirect';
