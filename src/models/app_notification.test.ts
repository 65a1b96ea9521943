/*
 * Checks how fromJson reads two backend records: a notification's type, data and read flag, and
 * the configuration's name, raw values and amount limits. Table rows each feed one input and
 * compare one result, with no state passed between cases. Unusable values are expected to give a
 * default or null instead of throwing.
 */
import { AppConfig } from './app_config';
import { AppNotification } from './app_notification';

const base = { id: 'n1', title: 'Titre', body: 'Corps', createdAt: '2024-03-05T08:07:00Z' };

describe('AppNotification', () => {
  // An unknown text, another letter case and a number all give GENERAL, so an unfamiliar type does
  // not fail the record.
  it.each<[unknown, string]>([
    ['NEW_MESSAGE', 'NEW_MESSAGE'],
    ['REFERRAL_WITHDRAWAL_PROCESSED', 'REFERRAL_WITHDRAWAL_PROCESSED'],
    ['PROMO_FLASH', 'GENERAL'],
    ['new_message', 'GENERAL'],
    [7, 'GENERAL'],
  ])('reads type %j as %s', (type, expected) => {
    expect(AppNotification.fromJson({ ...base, type }).type).toBe(expected);
  });

  // Data may come as JSON text or as an object; text that is not JSON gives null.
  it.each<[unknown, unknown]>([
    ['{"orderId":"o1"}', { orderId: 'o1' }],
    ['pas du json', null],
    [{ orderId: 'o1' }, { orderId: 'o1' }],
    [null, null],
  ])('reads data %j as %j', (data, expected) => {
    expect(AppNotification.fromJson({ ...base, type: 'GENERAL', data }).data).toEqual(expected);
  });

  it('defaults to unread', () => {
    expect(AppNotification.fromJson({ ...base, type: 'GENERAL' }).isRead).toBe(false);
  });
});

describe('AppConfig', () => {
  it('gives the values it was sent and falls back to the product name', () => {
    const config = AppConfig.fromJson({ appName: 'Maison', minDepositAmount: 500 });
    expect(config.appName).toBe('Maison');
    expect(config.get('minDepositAmount')).toBe(500);
    expect(config.get('missing')).toBeNull();
    expect(AppConfig.fromJson({}).appName).toBe('Veltora');
  });

  it.each([[''], ['   '], [null], [42]])('reads the name %j as the product name', (appName) => {
    expect(AppConfig.fromJson({ appName }).appName).toBe('Veltora');
  });

  // Dots and spaces group thousands, so "1.000" gives 1000, while "7500,5", "abc" and the number
  // -3 set no bound. The RETRAIT row holding a deposit minimum of 500 still gives 1000, since each
  // type reads its own pair of keys.
  it.each([
    [{ minDepositAmount: 500, maxDepositAmount: '500000' }, 'DEPOT', { min: 500, max: 500000 }],
    [
      { minDepositAmount: '1.000', maxDepositAmount: '500 000' },
      'DEPOT',
      { min: 1000, max: 500000 },
    ],
    [{ minDepositAmount: '1 000', maxDepositAmount: '7500,5' }, 'DEPOT', { min: 1000, max: null }],
    [{ minDepositAmount: '', maxDepositAmount: null }, 'DEPOT', { min: null, max: null }],
    [{ minDepositAmount: 'abc', maxDepositAmount: -3 }, 'DEPOT', { min: null, max: null }],
    [{ minDepositAmount: 500, minWithdrawalAmount: '1000' }, 'RETRAIT', { min: 1000, max: null }],
    [{}, 'RETRAIT', { min: null, max: null }],
  ] as const)('reads the limits of %j for %s', (values, type, limits) => {
    expect(AppConfig.fromJson(values).amountLimits(type)).toEqual(limits);
  });
});
