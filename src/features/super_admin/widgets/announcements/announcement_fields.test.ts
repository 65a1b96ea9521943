/*
 * Checks which announcement is picked as the one clients receive, including when there is none to
 * pick.
 */
import { AnnouncementFields } from './announcement_fields';

describe('the announcement clients receive', () => {
  const at = (id: string, createdAt: string, isActive: boolean) => ({ id, createdAt, isActive });
  // In the first case "newest-off" has the latest date but is inactive, so "new" wins over "old"
  // although it comes second.
  it.each([
    [
      'the newest active one, whatever the order',
      [
        at('old', '2026-12-01T10:00:00Z', true),
        at('new', '2027-01-01T10:00:00Z', true),
        at('newest-off', '2027-01-02T10:00:00Z', false),
      ],
      'new',
    ],
    ['none when none is active', [at('a', '2027-01-01T10:00:00Z', false)], null],
    ['none in an empty list', [], null],
  ])('%s', (_label, records, served) => {
    expect(AnnouncementFields.servedId(records)).toBe(served);
  });
});
