import type { JsonMap } from '@/models/json_reader';
import { UserFacingError } from '@/core/utils/error_text';

/** The record's text `id` for a path; a record without one cannot be changed. */
export function recordId(record: JsonMap): string {
  const id = record.id;
  if (typeof id !== 'string' || id === '') throw new UserFacingError('Identifiant manquant');
  return id;
}
