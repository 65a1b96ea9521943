/*
 * Serves the conversation list at /chat, wrapped by withPaperScope.
 */
import { withPaperScope } from '@/core/theme/paper_scope';
import { ConversationsScreen } from '@/features/chat/screens/conversations_screen';

export default withPaperScope(ConversationsScreen);
