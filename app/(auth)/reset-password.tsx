/*
 * Serves the reset-password route with its screen wrapped by withPaperScope.
 */
import { withPaperScope } from '@/core/theme/paper_scope';
import { ResetPasswordScreen } from '@/features/auth/screens/reset_password_screen';

export default withPaperScope(ResetPasswordScreen);
