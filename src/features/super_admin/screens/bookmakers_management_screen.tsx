import { BookmakersList } from '../widgets/bookmakers_list';

/** The bookmaker catalogue page; the configuration page shows the same list in its tab. */
export function BookmakersManagementScreen() {
  return <BookmakersList />;
}
