/*
 * Serves the notifications route with its screen wrapped by withPaperScope.
 */
import { withPaperScope } from '@/core/theme/paper_scope';
import { NotificationsScreen } from '@/features/notifications/screens/notifications_screen';

export default withPaperScope(NotificationsScreen);
