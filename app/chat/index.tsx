export { ConversationsScreen as default } from '@/features/chat/screens/conversations_screen';
