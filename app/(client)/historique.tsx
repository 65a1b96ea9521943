export { HistoriqueScreen as default } from '@/features/historique/screens/historique_screen';
