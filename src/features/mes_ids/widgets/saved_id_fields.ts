import { isJsonMap, textOf, type JsonMap } from '@/models/json_reader';

/** What a saved-identifier card shows of its raw entry. */
export interface SavedIdView {
  id: string | null;
  bookmakerName: string;
  logo: string | null;
  identifier: string;
  label: string | null;
  bookmakerId: string | null;
}

/** Reads a saved identifier as the backend returned it; missing keys take their defaults. */
export function savedIdView(entry: JsonMap): SavedIdView {
  const embedded = isJsonMap(entry['bookmaker']) ? entry['bookmaker'] : null;
  const label = textOf(entry, 'label');
  return {
    id: textOf(entry, 'id'),
    bookmakerName: textOf(embedded, 'name') ?? textOf(entry, 'bookmakerName') ?? 'Bookmaker',
    logo: textOf(embedded, 'logo') || null,
    identifier: textOf(entry, 'identifier') ?? '',
    label: label ? label : null,
    bookmakerId: textOf(entry, 'bookmakerId'),
  };
}
