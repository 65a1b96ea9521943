import { LocalStorage } from '@/core/storage/local_storage';
import { DateTime } from '@/models/date_time';
import { SessionStores } from '@/providers/session_stores';

/** The keys of the announcement object that the modal reads, each as text. */
export interface Announcement {
  id: string;
  displayType: string;
  createdAt: string | null;
  title: string;
  fileType: string;
  fileUrl: string;
}

const shownPrefix = 'announcement_shown_';

// "Every sign-in" announcements closed in this run of the app, by id. Kept in
// memory only: a cold start or a sign-out (which resets the session stores)
// brings them back.
const closedThisSession = new Set<string>();
SessionStores.register(() => closedThisSession.clear());

function text(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** yyyy-MM-dd of a date in the device's zone. */
export function localDateKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The calendar day of a creation time on the device: a zoned value is moved to
 * the device's zone, so both sides of the "today" comparison are local dates.
 */
function localDayOf(createdAt: string): string | null {
  const parsed = DateTime.tryParse(createdAt.trim());
  if (parsed === null) return null;
  if (parsed.isUtc) return localDateKey(parsed.toDate());
  const f = parsed.fields;
  return `${String(f.year).padStart(4, '0')}-${two(f.month)}-${two(f.day)}`;
}

/** Reads an answer of GET /announcements/active; null when it is not one JSON object. */
export function readAnnouncement(data: unknown): Announcement | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const json = data as Record<string, unknown>;
  return {
    id: text(json.id) ?? '',
    displayType: text(json.displayType) ?? 'DAILY',
    createdAt: text(json.createdAt),
    title: text(json.title) ?? '',
    fileType: text(json.fileType) ?? 'IMAGE',
    fileUrl: text(json.fileUrl) ?? '',
  };
}

/** Whether the announcement is due now, by its rule and its marks (stored, or of this session). */
export function shouldShowAnnouncement(
  announcement: Announcement,
  now: Date = new Date(),
): boolean {
  const today = localDateKey(now);
  const shownToday = () => LocalStorage.getString(shownPrefix + announcement.id) === today;
  switch (announcement.displayType) {
    case 'EVERY_LOGIN':
      return !closedThisSession.has(announcement.id);
    case 'ONCE': {
      const day = announcement.createdAt === null ? null : localDayOf(announcement.createdAt);
      if (day !== null && day !== today) return false;
      return !shownToday();
    }
    case 'DAILY':
      return !shownToday();
    default:
      return false;
  }
}

/** Marks a closing: for this session, or stored for the day (the write is started, not awaited). */
export function markAnnouncementShown(announcement: Announcement, now: Date = new Date()): void {
  if (announcement.displayType === 'EVERY_LOGIN') {
    closedThisSession.add(announcement.id);
    return;
  }
  LocalStorage.setString(shownPrefix + announcement.id, localDateKey(now)).catch(() => undefined);
}
