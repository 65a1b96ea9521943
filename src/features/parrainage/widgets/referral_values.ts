import type { JsonMap } from '@/models/json_reader';
import type { User } from '@/models/user';
import { Helpers } from '@/core/utils/helpers';

export const DEFAULT_WITHDRAWAL_THRESHOLD = 2000;
export const DEFAULT_COMMISSION_PERCENT = 5;

export interface ReferralValues {
  balance: number;
  threshold: number;
  percent: number;
}

function numberAt(record: JsonMap, key: string): number | null {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The three values of the balance record; a missing, null or non-number value takes its default. */
export function _readReferralValues(record: JsonMap, user: User | null): ReferralValues {
  return {
    balance: numberAt(record, 'referralBalance') ?? user?.referralBalance ?? 0,
    threshold: numberAt(record, 'withdrawalThreshold') ?? DEFAULT_WITHDRAWAL_THRESHOLD,
    percent: numberAt(record, 'commissionPercent') ?? DEFAULT_COMMISSION_PERCENT,
  };
}

/** Shortest decimal form, always with a fraction: 5 → "5.0", 2.5 → "2.5". */
export function _formatPercent(percent: number): string {
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

// Plain decimal notation with a point; grouping blanks and decimal commas do not read.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The typed amount, or null when it does not read as a finite number. */
export function _parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export type AmountCheck = { ok: true; amount: number } | { ok: false; message: string };

/** The withdrawal amount rules: at least the threshold, at most the balance (both bounds pass). */
export function _checkWithdrawAmount(
  text: string,
  balance: number,
  threshold: number,
): AmountCheck {
  const amount = _parseAmount(text);
  if (amount === null || amount < threshold) {
    return { ok: false, message: `Montant minimum: ${Helpers.formatAmount(threshold)}` };
  }
  if (amount > balance) return { ok: false, message: 'Solde insuffisant' };
  return { ok: true, amount };
}
