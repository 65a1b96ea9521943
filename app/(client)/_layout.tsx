/*
 * Wraps the client shell, the layout around the client routes.
 */
import { withPaperScope } from '@/core/theme/paper_scope';
import { ClientShell } from '../../src/shared/widgets/client_shell';

export default withPaperScope(ClientShell);
