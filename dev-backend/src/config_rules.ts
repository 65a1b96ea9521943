/** The configuration entries anyone may read; the back office may store others for itself. */
export const PUBLIC_CONFIG_KEYS = [
  'appName',
  'appTagline',
  'primaryColor',
  'secondaryColor',
  'minDepositAmount',
  'maxDepositAmount',
  'minWithdrawalAmount',
  'maxWithdrawalAmount',
  'supportWhatsapp',
  'supportEmail',
] as const;

export const AMOUNT_LIMIT_KEYS = [
  'minDepositAmount',
  'maxDepositAmount',
  'minWithdrawalAmount',
  'maxWithdrawalAmount',
];

/**
 * Reads an amount limit as a JSON number or as people type it: whole FCFA, digit
 * groups split by blanks or points ("1 000", "1.000"). `null` means no limit
 * (absent, null or blank); `NaN` a value that is not a whole amount ("1,5").
 */
export function readAmount(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return null;
  const grouped = /^(?:\d+|\d{1,3}(?:[\s\u00a0\u202f]\d{3})+|\d{1,3}(?:\.\d{3})+)$/;
  return grouped.test(text) ? Number(text.replace(/[\s\u00a0\u202f.]/g, '')) : NaN;
}

export interface AmountLimits {
  min: number | null;
  max: number | null;
}

export function limitsOf(config: Record<string, unknown>, type: 'DEPOT' | 'RETRAIT'): AmountLimits {
  const [min, max] =
    type === 'DEPOT'
      ? ['minDepositAmount', 'maxDepositAmount']
      : ['minWithdrawalAmount', 'maxWithdrawalAmount'];
  // A stored value that no longer reads as an amount sets no limit rather than blocking every order.
  const read = (key: string) => {
    const n = readAmount(config[key]);
    return n === null || Number.isNaN(n) ? null : n;
  };
  return { min: read(min), max: read(max) };
}
