/*
 * Shows the not-found screen, wrapped by withPaperScope, for unmatched addresses.
 */
import { withPaperScope } from '@/core/theme/paper_scope';
import { NotFoundScreen } from '../src/shared/widgets/not_found_screen';

export default withPaperScope(NotFoundScreen);
