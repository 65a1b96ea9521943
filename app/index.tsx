export { StartRedirect as default } from '../src/shared/widgets/start_redirect';
