export { NewslettersScreen as default } from '@/features/super_admin/screens/newsletters_screen';
