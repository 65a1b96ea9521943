export { AnnouncementsScreen as default } from '@/features/super_admin/screens/announcements_screen';
