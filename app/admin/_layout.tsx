/*
 * Wraps the admin shell, the layout around the admin routes.
 */
import { withPaperScope } from '@/core/theme/paper_scope';
import { AdminShell } from '../../src/shared/widgets/admin_shell';

export default withPaperScope(AdminShell);
