export { AdminDemandesScreen as default } from '@/features/admin/screens/admin_demandes_screen';
