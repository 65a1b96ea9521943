export { BookmakerApp as default } from '@/bookmaker_app';
