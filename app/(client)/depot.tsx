export { DepotScreen as default } from '@/features/depot/screens/depot_screen';
