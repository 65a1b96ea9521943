/*
 * Exercises the form rules as plain functions, without rendering the card. The groups follow the
 * data: a record filling the form, typed percentages being read, the commission on 10 000 FCFA,
 * then the body or the errors built for saving. The last group starts from one valid form and
 * overrides a field or two, so each expected error comes from the overridden text.
 */
import {
  _buildBody,
  _commissionOn10000,
  _initFromConfig,
  _readPercent,
  PERCENT_ERROR,
  THRESHOLD_ERROR,
} from './referral_config_rules';

describe('filling the referral settings', () => {
  it.each([
    [{}, { percent: 0, percentText: '0.0', type: 'FIRST_DEPOSIT', thresholdText: '0' }],
    [
      { commissionPercent: 12.5, commissionType: 'ALL_DEPOSITS', withdrawalThreshold: 2500.5 },
      { percent: 12.5, percentText: '12.5', type: 'ALL_DEPOSITS', thresholdText: '2500.5' },
    ],
    [
      { commissionPercent: 5, commissionType: 'SOMETIMES', withdrawalThreshold: 2000 },
      { percent: 5, percentText: '5.0', type: 'SOMETIMES', thresholdText: '2000' },
    ],
  ])('%j fills %j', (record, form) => {
    // The whole form is compared, which pins the defaults of an empty record and shows that an
    // unlisted type such as SOMETIMES is kept as it came.
    expect(_initFromConfig(record)).toEqual(form);
  });
});

describe('a typed percentage', () => {
  it.each([
    ['100', 100],
    ['12,5', 12.5],
    ['7.25', 7.25],
    ['0', 0],
    ['100.5', null],
    ['-1', null],
    ['abc', null],
    ['', null],
  ])('%j reads as %p', (text, value) => {
    expect(_readPercent(text)).toBe(value);
  });

  // The 0.005 row is the rounding case: half a franc becomes 1.
  it.each([
    [5, 500],
    [12.5, 1250],
    [0, 0],
    [0.005, 1],
    [33.33, 3333],
  ])('%p %% of 10 000 is %p', (percent, commission) => {
    expect(_commissionOn10000(percent)).toBe(commission);
  });
});

describe('the saved settings', () => {
  // The number and its text agree here because _buildBody validates percentText but sends percent.
  const form = {
    percent: 12.5,
    percentText: '12,5',
    type: 'ALL_DEPOSITS',
    thresholdText: ' 2 500 ',
  };

  it.each([' 2 500 ', '2.500', '2500'])('sends the threshold %j as 2500 FCFA', (thresholdText) => {
    expect(_buildBody({ ...form, thresholdText })).toEqual({
      ok: true,
      body: { commissionPercent: 12.5, commissionType: 'ALL_DEPOSITS', withdrawalThreshold: 2500 },
    });
  });

  it.each([
    {
      case: 'letters in the threshold',
      over: { thresholdText: 'abc' },
      errors: { threshold: THRESHOLD_ERROR },
    },
    {
      case: 'an empty threshold',
      over: { thresholdText: '' },
      errors: { threshold: THRESHOLD_ERROR },
    },
    {
      case: 'a threshold with a fraction of a franc',
      over: { thresholdText: '2500,5' },
      errors: { threshold: THRESHOLD_ERROR },
    },
    {
      case: 'a negative threshold',
      over: { thresholdText: '-100' },
      errors: { threshold: THRESHOLD_ERROR },
    },
    {
      case: 'a percentage over 100',
      over: { percentText: '150' },
      errors: { percent: PERCENT_ERROR },
    },
    {
      case: 'both',
      over: { percentText: 'x', thresholdText: 'y' },
      errors: { percent: PERCENT_ERROR, threshold: THRESHOLD_ERROR },
    },
  ])('refuses $case', ({ over, errors }) => {
    expect(_buildBody({ ...form, ...over })).toEqual({ ok: false, errors });
  });
});
