/*
 * Serves the forgot-password route with its screen wrapped by withPaperScope.
 */
import { withPaperScope } from '@/core/theme/paper_scope';
import { ForgotPasswordScreen } from '@/features/auth/screens/forgot_password_screen';

export default withPaperScope(ForgotPasswordScreen);
