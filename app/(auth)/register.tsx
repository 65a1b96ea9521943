/*
 * Serves the register route with its screen wrapped by withPaperScope.
 */
import { withPaperScope } from '@/core/theme/paper_scope';
import { RegisterScreen } from '@/features/auth/screens/register_screen';

export default withPaperScope(RegisterScreen);
