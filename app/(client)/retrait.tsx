export { RetraitScreen as default } from '@/features/retrait/screens/retrait_screen';
