/*
 * Runs each `LinkOpener` method against a mocked `openURL` and checks the address handed over, the
 * boolean returned and whether the failure message appears. One test body serves the whole table,
 * with a dialog host rendered before each case so that the message has somewhere to show.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { PaperScope } from '@/core/theme/paper_scope';

import { AppTheme } from '@/core/theme/app_theme';

import { closeAllDialogs, DialogHost } from './dialog_host';
import { CANNOT_OPEN_LINK, LinkOpener } from './link_opener';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // The reset also drops the rejection set by a "throws" case, which would otherwise carry over
  // into the next one.
  openURL.mockReset().mockResolvedValue(true);
  render(
    <PaperScope theme={AppTheme.lightTheme}>
      <DialogHost />
    </PaperScope>,
  );
});
afterEach(() => act(() => closeAllDialogs()));

/**
 * Label, call under test, address expected at `openURL` (null when it must not be reached), and
 * how the platform answers.
 */
type Opening = [string, () => Promise<boolean>, string | null, 'takes it' | 'throws'];

describe('LinkOpener', () => {
  it.each<Opening>([
    [
      'a web link that opens',
      () => LinkOpener.openExternal('https://pay.test/a'),
      'https://pay.test/a',
      'takes it',
    ],
    [
      'a web link nothing takes',
      () => LinkOpener.openExternal('https://pay.test/a'),
      'https://pay.test/a',
      'throws',
    ],
    [
      'a refused scheme from data',
      () => LinkOpener.openExternal('javascript:alert(1)'),
      null,
      'takes it',
    ],
    ['a link that is not one', () => LinkOpener.openExternal('pas un lien'), null, 'takes it'],
    [
      'a telephone number without a dialler',
      () => LinkOpener.openTel('+228 90 00'),
      'tel:+2289000',
      'throws',
    ],
    [
      'an e-mail without a mail app',
      () => LinkOpener.openMailto('a@b.tg'),
      'mailto:a@b.tg',
      'throws',
    ],
    [
      'a WhatsApp chat',
      () => LinkOpener.openWhatsApp('+228 90'),
      'https://wa.me/22890',
      'takes it',
    ],
  ])('%s', async (_label, open, handedOver, platform) => {
    if (platform === 'throws') openURL.mockRejectedValue(new Error('No Activity found'));
    const opened = await act(open);
    // Comparing the whole call list also proves that there was a single call: "+228 90 00" must
    // give exactly one, with "tel:+2289000".
    expect(openURL.mock.calls).toEqual(handedOver === null ? [] : [[handedOver]]);
    const told = handedOver === null || platform === 'throws';
    expect(opened).toBe(!told);
    if (told) expect(await screen.findByText(CANNOT_OPEN_LINK)).toBeTruthy();
    else expect(screen.queryByText(CANNOT_OPEN_LINK)).toBeNull();
  });
});
