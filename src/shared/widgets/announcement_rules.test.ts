/*
 * Checks the announcement rules without any screen: reading an answer, deciding whether to show
 * it, and marking it closed. The tests pass the current time in as an argument and replace three
 * local date getters of `Date`, so the device's day differs from the UTC day in the evening.
 * `freshDevice` prepares storage and session before a decision is asked for, because the result
 * depends on both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '@/core/storage/local_storage';
import { SessionStores } from '@/providers/session_stores';

import {
  localDateKey,
  markAnnouncementShown,
  readAnnouncement,
  shouldShowAnnouncement,
  type Announcement,
} from './announcement_rules';

// The device's calendar runs five hours behind UTC, so UTC and local days differ
// late in the evening (the zone of a jest worker cannot be changed at run time).
const offsetMs = -5 * 3600_000;
/**
 * Replaces only the year, month and day getters; the code under test must build its local day from
 * these for the shift to show. 21 December 03:00 UTC moves back five hours to 20 December 22:00,
 * so `getDate` gives 20.
 */
function onDeviceBehindUtc(): void {
  // The shifted copy is read through the UTC getters, which are not replaced, so the spies neither
  // call themselves nor depend on the worker's zone.
  const shifted = (d: Date) => new Date(d.getTime() + offsetMs);
  // A `function` and not an arrow, because the spy needs `this` to be the date it was called on.
  jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
    return shifted(this).getUTCFullYear();
  });
  jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
    return shifted(this).getUTCMonth();
  });
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return shifted(this).getUTCDate();
  });
}

/** A wall-clock time on that device. */
function deviceTime(year: number, month: number, day: number, hour: number, minute = 0): Date {
  // Takes the month from 1, unlike `Date.UTC`. Subtracting the negative offset adds five hours: 21
  // December 00:01 on the device is 05:01 UTC the same day.
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - offsetMs);
}

// Installed before each test because the hook after it restores the real getters.
beforeEach(onDeviceBehindUtc);
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a complete DAILY announcement with no creation time, so a case states only the fields its
 * rule depends on.
 */
function announcement(overrides: Partial<Announcement>): Announcement {
  return {
    id: 'ann1',
    displayType: 'DAILY',
    createdAt: null,
    title: 'Bienvenue',
    fileType: 'IMAGE',
    fileUrl: '',
    ...overrides,
  };
}

/**
 * Order matters: the marks go into `AsyncStorage` first, and only then is `LocalStorage` reset and
 * initialised over them. Resetting the session stores last drops an EVERY_LOGIN closing left by
 * the previous test.
 */
async function freshDevice(marks: Record<string, string>): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(marks)) await AsyncStorage.setItem(key, value);
  LocalStorage.resetForTesting();
  await LocalStorage.init();
  SessionStores.resetAll();
}

// 20 December 2026, 22:00 on the device (21 December 03:00 UTC).
const evening = deviceTime(2026, 12, 20, 22);

describe('whether the active announcement is shown', () => {
  // The two ONCE cases near midnight compare device days. 21 December 01:30 UTC is 20 December
  // 20:30 on the device, the same day as `evening`, so it shows. 20 December 03:00 UTC is 19
  // December 22:00 there, so it does not.
  const cases: {
    name: string;
    given: Partial<Announcement>;
    marks?: Record<string, string>;
    shown: boolean;
  }[] = [
    { name: 'DAILY never closed', given: {}, shown: true },
    {
      name: 'DAILY closed today',
      given: {},
      marks: { announcement_shown_ann1: '2026-12-20' },
      shown: false,
    },
    {
      name: 'DAILY closed yesterday',
      given: {},
      marks: { announcement_shown_ann1: '2026-12-19' },
      shown: true,
    },
    {
      name: 'DAILY closed today under another id',
      given: {},
      marks: { announcement_shown_other: '2026-12-20' },
      shown: true,
    },
    {
      name: 'ONCE created today, local time',
      given: { displayType: 'ONCE', createdAt: '2026-12-20T08:00:00' },
      shown: true,
    },
    {
      name: 'ONCE created another day',
      given: { displayType: 'ONCE', createdAt: '2026-12-18T08:00:00.000Z' },
      shown: false,
    },
    {
      name: 'ONCE created this evening in UTC, already tomorrow there',
      given: { displayType: 'ONCE', createdAt: '2026-12-21T01:30:00.000Z' },
      shown: true,
    },
    {
      name: 'ONCE created this morning in UTC, yesterday evening on the device',
      given: { displayType: 'ONCE', createdAt: '2026-12-20T03:00:00+00:00' },
      shown: false,
    },
    {
      name: 'ONCE created today and already closed',
      given: { displayType: 'ONCE', createdAt: '2026-12-20' },
      marks: { announcement_shown_ann1: '2026-12-20' },
      shown: false,
    },
    {
      name: 'ONCE without a creation time acts as DAILY',
      given: { displayType: 'ONCE', createdAt: null },
      shown: true,
    },
    {
      name: 'ONCE with an unreadable creation time acts as DAILY (closed today)',
      given: { displayType: 'ONCE', createdAt: 'hier' },
      marks: { announcement_shown_ann1: '2026-12-20' },
      shown: false,
    },
    {
      name: 'EVERY_LOGIN not yet closed in this session',
      given: { displayType: 'EVERY_LOGIN' },
      shown: true,
    },
    {
      // The mark an earlier version stored per device no longer hides it.
      name: 'EVERY_LOGIN closed on this device in an earlier session',
      given: { displayType: 'EVERY_LOGIN' },
      marks: { device_id: 'dev-1', announcement_session_ann1: 'dev-1' },
      shown: true,
    },
    {
      name: 'EVERY_LOGIN closed today in an earlier session',
      given: { displayType: 'EVERY_LOGIN' },
      marks: { announcement_shown_ann1: '2026-12-20' },
      shown: true,
    },
    { name: 'a rule outside the three', given: { displayType: 'WEEKLY' }, shown: false },
  ];

  // A case without `marks` runs on an empty device, so only the announcement and the time decide.
  it.each(cases)('$name → shown: $shown', async ({ given, marks, shown }) => {
    await freshDevice(marks ?? {});
    expect(shouldShowAnnouncement(announcement(given), evening)).toBe(shown);
  });
});

describe('closing the announcement', () => {
  it('a DAILY announcement closed today is hidden until the next local day', async () => {
    await freshDevice({});
    const daily = announcement({});
    // Takes the same explicit time as the decision does, so the mark and the later checks do not
    // depend on the real clock.
    markAnnouncementShown(daily, evening);
    expect(LocalStorage.getString('announcement_shown_ann1')).toBe('2026-12-20');
    // At 23:59 the local day still equals the stored `2026-12-20`; two minutes later it is
    // `2026-12-21` and the mark no longer applies.
    expect(shouldShowAnnouncement(daily, deviceTime(2026, 12, 20, 23, 59))).toBe(false);
    expect(shouldShowAnnouncement(daily, deviceTime(2026, 12, 21, 0, 1))).toBe(true);
  });

  it('an EVERY_LOGIN closing hides it for the rest of the session only, and stores nothing', async () => {
    await freshDevice({ device_id: 'dev-1' });
    const everyLogin = announcement({ displayType: 'EVERY_LOGIN' });
    markAnnouncementShown(everyLogin, evening);
    // Two days later it is still hidden, which shows that this closing is bound to the session and
    // not to a date.
    expect(shouldShowAnnouncement(everyLogin, deviceTime(2026, 12, 22, 9))).toBe(false);
    // The closing is kept by id: another EVERY_LOGIN announcement in the same session still shows.
    expect(shouldShowAnnouncement(announcement({ ...everyLogin, id: 'ann2' }), evening)).toBe(true);
    // The device id placed at the start is still the sole key, so the closing left nothing that
    // would outlive the session.
    expect(await AsyncStorage.getAllKeys()).toEqual(['device_id']);

    // Signing out resets the session's stores: the next sign-in shows it again.
    SessionStores.resetAll();
    expect(shouldShowAnnouncement(everyLogin, evening)).toBe(true);
  });

  it('the date mark is the local day, not the UTC one', () => {
    // In UTC this moment is already 21 December, so a key taken from the UTC date would come out a
    // day late.
    expect(localDateKey(evening)).toBe('2026-12-20');
  });
});

describe('reading the answer of the active announcement', () => {
  it.each([
    ['a list, even of one announcement', [{ id: 'a', title: 'x' }]],
    ['an empty body', ''],
    ['null', null],
    ['a number', 3],
  ])('%s shows nothing', (_name, data) => {
    // These answers are not a plain object. The list is refused as a whole, even though its one
    // element looks like an announcement.
    expect(readAnnouncement(data)).toBeNull();
  });

  it('fills absent keys with their defaults', () => {
    // An empty object, by contrast, counts as an announcement: it reads as a DAILY image with an
    // empty address, and `createdAt` is null where the other absent fields get a string.
    expect(readAnnouncement({})).toEqual({
      id: '',
      displayType: 'DAILY',
      createdAt: null,
      title: '',
      fileType: 'IMAGE',
      fileUrl: '',
    });
  });
});
