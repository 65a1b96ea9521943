/*
 * Drives `AnnouncementModal.checkAndShow` through a real `DialogHost`, with the API client
 * replaced by a stub and the clock fixed at 20 December 2026, 10:00 local time. A test renders the
 * host, sets the next answer, runs `check` and then looks at the screen and at the stored marks.
 * Storage starts empty before each test, and dialogs left open are closed after it, so no mark or
 * dialog passes from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/api_client';
import { NetworkException } from '@/core/network/api_exception';
import { AppLinks } from '@/core/platform/links';
import { LocalStorage } from '@/core/storage/local_storage';
import { AppTheme } from '@/core/theme/app_theme';
import { SessionStores } from '@/providers/session_stores';

import { AnnouncementModal } from './announcement_modal';
import { closeAllDialogs, DialogHost } from './dialog_host';

// Keeps the PDF test from opening a real link; the stub answers true and records the address it
// was given.
jest.mock('@/core/platform/links', () => ({
  AppLinks: { openExternal: jest.fn(async () => true) },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 839 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Shared by the tests as the client's only method, and reset before each of them so that an
 * earlier answer or call does not count.
 */
const get = jest.fn();

/**
 * The answer stays in force for later requests too, so one call serves several checks in a row.
 */
function answer(data: unknown) {
  get.mockResolvedValue({ status: 200, headers: {}, data });
}

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperScope theme={AppTheme.darkTheme}>
        <DialogHost />
      </PaperScope>
    </SafeAreaProvider>,
  );
}

/** Runs a check; resolves with whether the dialog opened (it is left open). */
async function check(mounted = true): Promise<boolean> {
  // Stays false while a dialog is open, because `checkAndShow` completes only after the closing.
  let finished = false;
  // The check is started but not awaited: with a dialog open, waiting for it here would block the
  // test before it could press anything.
  await act(async () => {
    void AnnouncementModal.checkAndShow(() => mounted).then(() => {
      finished = true;
    });
    // Yields let the stubbed request and the steps after it run inside `act`, so the dialog's
    // state changes are applied before the screen is read.
    await Promise.resolve();
    await Promise.resolve();
  });
  return !finished && screen.queryByTestId('announcement-modal') !== null;
}

async function pressClose(label = 'Fermer') {
  await act(async () => fireEvent.press(screen.getByText(label)));
}

/**
 * Created on the same day as the fixed clock; tests spread it and change only the fields their
 * case is about.
 */
const daily = {
  id: 'ann_1',
  title: 'Frais offerts ce week-end',
  displayType: 'DAILY',
  fileType: 'IMAGE',
  fileUrl: 'https://cdn.example/a.png',
  createdAt: '2026-12-20T08:00:00.000Z',
};

beforeEach(async () => {
  // Months count from 0, so 11 is December. `nextTick` and `setImmediate` stay real so that
  // asynchronous work waiting on them still advances while the clock is held.
  jest.useFakeTimers({
    now: new Date(2026, 11, 20, 10, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  jest.spyOn(ApiClient, 'instance').mockReturnValue({ get } as unknown as ApiClient);
  get.mockReset();
  // The storage is emptied before `LocalStorage` is reset and initialised, so the new instance
  // starts without marks from the previous test.
  await AsyncStorage.clear();
  LocalStorage.resetForTesting();
  await LocalStorage.init();
});

afterEach(() => {
  // Several tests end with the dialog open; closing it here, inside `act`, happens before the real
  // timers and mocks return.
  act(() => closeAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AnnouncementModal.checkAndShow', () => {
  it('a DAILY announcement closed with "Fermer" stays closed today and comes back tomorrow', async () => {
    renderHost();
    answer(daily);
    expect(await check()).toBe(true);
    expect(get).toHaveBeenCalledWith('/announcements/active');
    expect(screen.getByText('Frais offerts ce week-end')).toBeTruthy();
    await pressClose();
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
    expect(LocalStorage.getString('announcement_shown_ann_1')).toBe('2026-12-20');

    // Same local day at 23:30, so the stored date still matches. At 00:05, only 35 minutes later,
    // the day is 21 December and the mark no longer hides the announcement.
    jest.setSystemTime(new Date(2026, 11, 20, 23, 30));
    expect(await check()).toBe(false);
    jest.setSystemTime(new Date(2026, 11, 21, 0, 5));
    expect(await check()).toBe(true);
  });

  it('the close icon marks it like "Fermer"', async () => {
    renderHost();
    answer(daily);
    await check();
    await pressClose();
    answer(daily);
    await check();
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
    // A new id is needed because `ann_1` already carries today's mark and would not open again for
    // the icon to be pressed.
    answer({ ...daily, id: 'ann_2' });
    await check();
    await act(async () => fireEvent.press(screen.getByLabelText("Fermer l'annonce")));
    expect(LocalStorage.getString('announcement_shown_ann_2')).toBe('2026-12-20');
  });

  it('an EVERY_LOGIN announcement closed is not shown again in the session, and is after a sign-out', async () => {
    await LocalStorage.setDeviceId('device-1');
    renderHost();
    answer({ ...daily, displayType: 'EVERY_LOGIN' });
    expect(await check()).toBe(true);
    await pressClose();
    expect(await check()).toBe(false);
    // The clock and the answer are unchanged, so the reset alone accounts for the dialog coming
    // back.
    SessionStores.resetAll();
    expect(await check()).toBe(true);
  });

  it.each([
    ['a list holding one announcement', [daily]],
    ['an empty body', ''],
    ['null', null],
    ['a rule outside the three', { ...daily, displayType: 'WEEKLY' }],
    [
      'a ONCE announcement created another day',
      { ...daily, displayType: 'ONCE', createdAt: '2026-12-18T09:00:00' },
    ],
  ])('%s shows nothing', async (_name, data) => {
    renderHost();
    answer(data);
    expect(await check()).toBe(false);
  });

  it('a failed request or an unmounted caller shows nothing and reports nothing', async () => {
    renderHost();
    get.mockRejectedValue(new NetworkException());
    // Awaited directly, unlike in `check`, since no dialog opens to hold the promise.
    await expect(AnnouncementModal.checkAndShow(() => true)).resolves.toBeUndefined();
    answer(daily);
    // The announcement is unmarked and due today, so only the unmounted caller keeps it from
    // opening.
    expect(await check(false)).toBe(false);
  });

  it('a document shows the PDF view, whose button opens the link and leaves the dialog open', async () => {
    renderHost();
    answer({ ...daily, fileType: 'PDF', fileUrl: 'https://cdn.example/doc.pdf' });
    await check();
    expect(screen.getByText('Document PDF')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ouvrir le PDF')));
    expect(AppLinks.openExternal).toHaveBeenCalledWith('https://cdn.example/doc.pdf');
    expect(screen.getByTestId('announcement-modal')).toBeTruthy();
    // Opening the document is not a closing, so no mark is written and the announcement remains
    // due.
    expect(LocalStorage.getString('announcement_shown_ann_1')).toBeNull();
  });

  it('without a file type the image view is used', async () => {
    renderHost();
    // Leaves the key out of the answer altogether, where setting it to undefined would keep it in
    // the object.
    const { fileType: _dropped, ...withoutType } = daily;
    answer(withoutType);
    await check();
    expect(screen.getByLabelText("Image de l'annonce")).toBeTruthy();
    expect(screen.queryByText('Document PDF')).toBeNull();
  });
});
