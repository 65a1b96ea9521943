export { MesIdsScreen as default } from '@/features/mes_ids/screens/mes_ids_screen';
