/** @jest-environment node */
import { ApiException } from '@/core/network/api_exception';

import { ConfigService } from './config_service';
import {
  expectCall,
  expectEveryMethodListed,
  openRecordingServer,
  type CallCase,
} from './testing/call_table';

/**
 * Both names are functions, called inside each test when it needs the server or the client.
 */
const { server, api } = openRecordingServer();

const cases: CallCase[] = [
  {
    name: 'fetchPublicConfig',
    call: (a) => new ConfigService(a).fetchPublicConfig(),
    method: 'GET',
    path: '/config/public',
  },
  {
    name: 'fetchInfoPage',
    call: (a) => new ConfigService(a).fetchInfoPage(),
    method: 'GET',
    path: '/config/info-page',
    answer: { whatsapp: '+228', faq: [] },
    result: { whatsapp: '+228', faq: [] },
  },
];

describe('ConfigService', () => {
  test.each(cases)('$name', (c) => expectCall(server(), api(), c));

  it('has a row for every method, so every write is checked for its key', () =>
    expectEveryMethodListed(ConfigService.prototype, cases));

  // toJson must give back what the backend sent: minDepositAmount stays the text '500' and is not
  // turned into a number.
  test('the public configuration keeps the whole map', async () => {
    server().answer('GET /config/public', {
      body: { appName: 'Mon Appli', minDepositAmount: '500' },
    });
    const config = await new ConfigService(api()).fetchPublicConfig();
    expect(config.appName).toBe('Mon Appli');
    expect(config.toJson()).toEqual({ appName: 'Mon Appli', minDepositAmount: '500' });
  });

  // A list, null and a text each stand where an object is expected. Both reads have to reject them
  // instead of returning a half-filled record.
  test.each([
    ['GET /config/public', (s: ConfigService) => s.fetchPublicConfig(), [{ appName: 'x' }]],
    ['GET /config/public', (s: ConfigService) => s.fetchPublicConfig(), null],
    ['GET /config/info-page', (s: ConfigService) => s.fetchInfoPage(), '"page"'],
  ])('%s answered with %j fails without an ApiException', async (route, call, answer) => {
    server().answer(route, { body: answer });
    // The catch turns the rejection into a value. Should the call succeed, `failure` would hold
    // the parsed answer and the Error check below would fail.
    const failure = await call(new ConfigService(api())).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The request itself was answered, so a badly shaped body must stay distinguishable from a
    // call the backend refused.
    expect(failure).not.toBeInstanceOf(ApiException);
  });
});
