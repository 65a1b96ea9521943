export { InfoPageScreen as default } from '@/features/super_admin/screens/info_page_screen';
