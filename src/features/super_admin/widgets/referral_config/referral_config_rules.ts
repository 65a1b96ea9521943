/*
 * Turns a stored referral record into editable form text and turns that form back into a body to
 * save. _initFromConfig fills the form, _readPercent and _onePlace translate between percentage
 * text and number while it is edited, and _buildBody makes the final check. Nothing here keeps
 * state or throws on bad text: an unreadable percentage becomes null, and a failed save becomes
 * one message per field.
 */
import { AMOUNT_ERROR, PERCENT_ERROR, readFrenchNumber } from '@/core/utils/french_number';
import type { JsonMap } from '@/models/json_reader';
import type { ReferralConfigFields } from '@/services/super_admin_service';

export const COMMISSION_TYPES = [
  {
    value: 'FIRST_DEPOSIT',
    title: 'Premier dépôt uniquement',
    text: (p: string) =>
      `Le parrain gagne ${p}% uniquement sur le premier dépôt confirmé de chaque filleul`,
    example: '  Le parrain reçoit cette commission uniquement sur le premier dépôt du filleul',
  },
  {
    value: 'ALL_DEPOSITS',
    title: 'Tous les dépôts',
    text: (p: string) => `Le parrain gagne ${p}% sur tous les dépôts confirmés de ses filleuls`,
    example: '  Le parrain reçoit cette commission sur chaque dépôt du filleul',
  },
] as const;

export interface ReferralForm {
  percent: number;
  /** The percentage field as typed; rewritten only when the slider moves. */
  percentText: string;
  type: string;
  thresholdText: string;
}

/** The percentage with one decimal: 5 → "5.0", 12.5 → "12.5". */
export function _onePlace(percent: number): string {
  // Further decimals are rounded for display only: 7.25 reads "7.3" while the form's number stays
  // 7.25.
  return percent.toFixed(1);
}

/**
 * A finite number passes without a range check; text goes through the percentage reader; the rest,
 * NaN included, gives null, which _initFromConfig turns into 0.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const reading = readFrenchNumber(value, 'percent');
    return reading.ok ? reading.value : null;
  }
  return null;
}

/**
 * An unlisted commission type is kept, so it is saved back unless another is picked. A textual
 * threshold is shown unparsed and is first read by _buildBody.
 */
export function _initFromConfig(record: JsonMap): ReferralForm {
  const percent = numberOf(record['commissionPercent']) ?? 0;
  const type = record['commissionType'];
  const threshold = record['withdrawalThreshold'];
  return {
    percent,
    percentText: _onePlace(percent),
    type: typeof type === 'string' ? type : 'FIRST_DEPOSIT',
    thresholdText:
      typeof threshold === 'number' && Number.isFinite(threshold)
        ? String(threshold)
        : typeof threshold === 'string'
          ? threshold
          : '0',
  };
}

/** A typed percentage from 0 to 100 ("12,5" and "12.5" alike), else null. */
export function _readPercent(text: string): number | null {
  const reading = readFrenchNumber(text, 'percent');
  return reading.ok ? reading.value : null;
}

/** The commission on a deposit of 10 000 FCFA, to the nearest franc (a half goes up). */
export function _commissionOn10000(percent: number): number {
  return Math.round((percent * 10000) / 100);
}

export { PERCENT_ERROR };
export const THRESHOLD_ERROR = AMOUNT_ERROR;

export type ReferralBody =
  | { ok: true; body: ReferralConfigFields }
  | { ok: false; errors: { percent?: string; threshold?: string } };

/** The record to save, or the French message of each field that cannot be read. */
export function _buildBody(form: ReferralForm): ReferralBody {
  const errors: { percent?: string; threshold?: string } = {};
  // The text decides validity, but the number is what gets sent, so whoever changes one must keep
  // the other in step.
  if (_readPercent(form.percentText) === null) errors.percent = PERCENT_ERROR;
  const threshold = readFrenchNumber(form.thresholdText, 'amount');
  if (!threshold.ok) errors.threshold = threshold.error;
  // Both fields are read before this exit, so both messages can appear together. Testing
  // threshold.ok also narrows the type, which makes threshold.value available below.
  if (errors.percent !== undefined || !threshold.ok) return { ok: false, errors };
  return {
    ok: true,
    body: {
      commissionPercent: form.percent,
      commissionType: form.type,
      withdrawalThreshold: threshold.value,
    },
  };
}
