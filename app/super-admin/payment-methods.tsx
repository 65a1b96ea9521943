export { PaymentMethodsScreen as default } from '@/features/super_admin/screens/payment_methods_screen';
