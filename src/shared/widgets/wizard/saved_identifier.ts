import { textOf, type JsonMap } from '@/models/json_reader';

/** The saved identifiers of one bookmaker, in list order; none without a bookmaker. */
export function _availableIds(saved: readonly JsonMap[], bookmakerId: string | null): JsonMap[] {
  if (bookmakerId == null) return [];
  return saved.filter((entry) => entry.bookmakerId === bookmakerId);
}

/** The identifier as shown in the list: with its label in brackets when it has one. */
export function savedIdentifierText(entry: JsonMap): string {
  const identifier = textOf(entry, 'identifier') ?? '';
  const label = textOf(entry, 'label');
  return label ? `${identifier} (${label})` : identifier;
}

export function savedIdentifierValue(entry: JsonMap): string {
  return textOf(entry, 'identifier') ?? '';
}
