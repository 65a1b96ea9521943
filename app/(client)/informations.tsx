export { InformationsScreen as default } from '@/features/informations/screens/informations_screen';
