/*
 * Wraps the super-admin shell, the layout around the super-admin routes.
 */
import { withPaperScope } from '@/core/theme/paper_scope';
import { SuperAdminShell } from '../../src/shared/widgets/super_admin_shell';

export default withPaperScope(SuperAdminShell);
