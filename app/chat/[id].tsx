/*
 * Serves one conversation, chosen by the address's id, through withPaperScope.
 */
import { withPaperScope } from '@/core/theme/paper_scope';
import { ChatScreen } from '@/features/chat/screens/chat_screen';

export default withPaperScope(ChatScreen);
