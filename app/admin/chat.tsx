export { AdminChatScreen as default } from '@/features/admin/screens/admin_chat_screen';
