export { CouponsManagementScreen as default } from '@/features/super_admin/screens/coupons_management_screen';
