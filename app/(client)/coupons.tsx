export { CouponsScreen as default } from '@/features/coupons/screens/coupons_screen';
