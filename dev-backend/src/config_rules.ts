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
 * Reads an amount limit as people type it ("1 000", "1,5") or as a JSON number.
 * `null` means no limit (absent, null or blank); `NaN` a value that is not an amount.
 */
export function readAmount(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.replace(/[\s\u00a0\u202f]/g, '').replace(',', '.');
  if (text === '') return null;
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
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
