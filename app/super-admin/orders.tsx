export { SaOrdersScreen as default } from '@/features/super_admin/screens/sa_orders_screen';
