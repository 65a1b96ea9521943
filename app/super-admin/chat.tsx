export { AdminChatScreen as default } from '@/features/chat/screens/admin_chat_screen';
