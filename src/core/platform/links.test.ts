/** @jest-environment jsdom */
import * as Linking from 'expo-linking';

// The lint resolver maps './links' to the web file; jest takes the phone one.
// eslint-disable-next-line import/no-duplicates
import { AppLinks as NativeLinks } from './links';
// eslint-disable-next-line import/no-duplicates
import { AppLinks as WebLinks } from './links.web';

// Jest lifts this call above the imports, so the phone links module already receives the fake
// `openURL` when it loads.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;
let windowOpen: jest.SpyInstance;

// `mockReset` also drops a rejection set by an earlier test, so success has to be set again.
// Emptying the record keeps one test's links out of the next.
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  windowOpen = jest.spyOn(window, 'open').mockReturnValue(null);
  window.__veltoraOpenedLinks = [];
});

afterEach(() => windowOpen.mockRestore());

// [link from data, what is opened or null when refused]
const dataLinks: [string, string | null][] = [
  ['https://pay.example.com/m/agent?x=1', 'https://pay.example.com/m/agent?x=1'],
  ['http://example.com', 'http://example.com'],
  ['HTTPS://EXAMPLE.COM/Doc.pdf', 'HTTPS://EXAMPLE.COM/Doc.pdf'],
  ['  https://example.com/a  ', 'https://example.com/a'],
  ['javascript:alert(1)', null],
  ['JavaScript:alert(document.cookie)', null],
  [' javascript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['file:///data/data/com.veltora.app/files/x', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['tel:+22890000000', null],
  ['mailto:support@example.com', null],
  ['veltora://login', null],
  ['ftp://example.com/file', null],
  ['//example.com/path', null],
  ['https://', null],
  ['https:example.com', null],
  ['', null],
];

// The third column is a function because the table is built before any test runs, when
// `windowOpen` is still unset; calling it inside a test reads the calls made so far.
describe.each([
  ['native', NativeLinks, () => openURL.mock.calls.map(([url]) => url)],
  ['web', WebLinks, () => windowOpen.mock.calls.map(([url]) => url)],
])('%s links', (_platform, links, opened) => {
  test.each(dataLinks)('a data link %j opens %j', async (url, expected) => {
    // True is expected on the web even though the fake `window.open` returns null, so the result
    // must not depend on the window it returns.
    await expect(links.openExternal(url)).resolves.toBe(expected !== null);
    // Compares the whole call list, so a refused link must open nothing and an accepted one must
    // open exactly once, with surrounding blanks trimmed.
    expect(opened()).toEqual(expected === null ? [] : [expected]);
  });

  // Both WhatsApp calls must give the same address: "+228 90-00 00 00" loses its plus sign, blanks
  // and dash and becomes 22890000000.
  test('links built by the app: telephone without blanks, e-mail, WhatsApp chat with digits only', async () => {
    await links.openTel('+228 90 00 00 00');
    await links.openMailto('support@veltora.example');
    await links.openWhatsApp('22890000000');
    await links.openWhatsApp('+228 90-00 00 00');
    expect(opened()).toEqual([
      'tel:+22890000000',
      'mailto:support@veltora.example',
      'https://wa.me/22890000000',
      'https://wa.me/22890000000',
    ]);
  });
});

// The refused link comes first, so a record written before the check would show up as an extra
// first entry.
test('the web build records each link it opens, and none it refuses', async () => {
  await WebLinks.openExternal('javascript:alert(1)');
  await WebLinks.openExternal('https://pay.example.com/x');
  await WebLinks.openTel('90 00 00 00');
  expect(window.__veltoraOpenedLinks).toEqual(['https://pay.example.com/x', 'tel:90000000']);
});

// The rejection from `openURL` must become false instead of reaching the caller, for links from
// data and for those the app builds.
test('a link no application takes reports false on the phone', async () => {
  openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
  await expect(NativeLinks.openExternal('https://example.com')).resolves.toBe(false);
  await expect(NativeLinks.openTel('90000000')).resolves.toBe(false);
});
