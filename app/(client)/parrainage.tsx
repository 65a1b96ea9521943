export { ParrainageScreen as default } from '@/features/parrainage/screens/parrainage_screen';
