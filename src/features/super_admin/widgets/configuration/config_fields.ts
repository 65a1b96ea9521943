import { readFrenchNumber } from '@/core/utils/french_number';
import { Validators } from '@/core/utils/validators';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';

/** A stored entry as its field shows it: texts as they are, numbers in their own form. */
export function configText(config: JsonMap, key: string, absent = ''): string {
  const value = config[key];
  if (value === undefined || value === null) return absent;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

export interface BrandingFields {
  appName: string;
  appTagline: string;
  primaryColor: string;
  secondaryColor: string;
}

export const DEFAULT_PRIMARY = '#00f0ff';
export const DEFAULT_SECONDARY = '#ff00ff';

/** The Marque tab's fields, in the order they are saved. */
export function _brandingFromConfig(config: JsonMap): BrandingFields {
  return {
    appName: configText(config, 'appName'),
    appTagline: configText(config, 'appTagline'),
    primaryColor: configText(config, 'primaryColor', DEFAULT_PRIMARY),
    secondaryColor: configText(config, 'secondaryColor', DEFAULT_SECONDARY),
  };
}

/** The Marque tab's labels, by key: its fields on screen and its save messages. */
export const BRANDING_LABELS: Readonly<Record<keyof BrandingFields, string>> = {
  appName: "Nom de l'application",
  appTagline: 'Slogan',
  primaryColor: 'Couleur principale',
  secondaryColor: 'Couleur secondaire',
};

const COLOR_PATTERN = /^#[0-9a-f]{6}$/i;

/** The message of each colour that does not read as "#RRGGBB", by key; nothing is saved while one remains. */
export function _brandingErrors(
  fields: BrandingFields,
): Partial<Record<keyof BrandingFields, string>> {
  const errors: Partial<Record<keyof BrandingFields, string>> = {};
  for (const key of ['primaryColor', 'secondaryColor'] as const) {
    if (!COLOR_PATTERN.test(fields[key].trim())) {
      errors[key] =
        `${BRANDING_LABELS[key]} : saisissez une couleur au format #RRGGBB, par exemple #00F0FF`;
    }
  }
  return errors;
}

const FALLBACK_COLOR = '#2196F3';

/**
 * The colour a field's text gives: six hexadecimal digits once the first "#" is
 * removed (wherever it stands), else the standard blue. Always fully opaque.
 */
export function _parseColor(text: string): string {
  const digits = text.replace('#', '');
  return /^[0-9a-f]{6}$/i.test(digits) ? `#${digits.toUpperCase()}` : FALLBACK_COLOR;
}

export interface _FieldInfo {
  key: string;
  label: string;
  icon: IoniconName;
  hint: string;
  group: 'limits' | 'support';
  numeric: boolean;
}

/** The Limites tab, in the order of the fields on screen and of the keys saved. */
export const LIMIT_FIELDS: readonly _FieldInfo[] = [
  {
    key: 'minDepositAmount',
    label: 'Dépôt minimum (FCFA)',
    icon: AppIcons.arrowDownCircle,
    hint: '500',
    group: 'limits',
    numeric: true,
  },
  {
    key: 'maxDepositAmount',
    label: 'Dépôt maximum (FCFA)',
    icon: AppIcons.arrowDownCircle,
    hint: '500000',
    group: 'limits',
    numeric: true,
  },
  {
    key: 'minWithdrawalAmount',
    label: 'Retrait minimum (FCFA)',
    icon: AppIcons.arrowUpCircle,
    hint: '1000',
    group: 'limits',
    numeric: true,
  },
  {
    key: 'maxWithdrawalAmount',
    label: 'Retrait maximum (FCFA)',
    icon: AppIcons.arrowUpCircle,
    hint: '1000000',
    group: 'limits',
    numeric: true,
  },
  {
    key: 'supportWhatsapp',
    label: 'WhatsApp support',
    icon: AppIcons.logoWhatsApp,
    hint: '+228 90 00 00 00',
    group: 'support',
    numeric: false,
  },
  {
    key: 'supportEmail',
    label: 'Email support',
    icon: AppIcons.envelope,
    hint: 'support@veltora.com',
    group: 'support',
    numeric: false,
  },
];

export type LimitTexts = Record<string, string>;

export function _limitsFromConfig(config: JsonMap): LimitTexts {
  return Object.fromEntries(
    LIMIT_FIELDS.map((field) => [field.key, configText(config, field.key)]),
  );
}

/** Pairs whose minimum may not exceed their maximum. */
const BOUNDS: readonly [min: string, max: string, message: string][] = [
  ['minDepositAmount', 'maxDepositAmount', 'Le dépôt minimum dépasse le dépôt maximum'],
  ['minWithdrawalAmount', 'maxWithdrawalAmount', 'Le retrait minimum dépasse le retrait maximum'],
];

/** What the Limites tab sends: amounts as numbers (null for no limit), contacts as typed. */
export type LimitValues = Record<string, number | string | null>;

export type LimitsReading =
  { ok: true; values: LimitValues } | { ok: false; errors: Record<string, string> };

/**
 * Reads the tab's texts: each limit as whole FCFA, blank meaning no limit. On a
 * failure, the French message of each field that cannot be saved, by key: a text
 * that is not an amount, a bad e-mail address, or a minimum over its maximum.
 */
export function _readLimits(texts: LimitTexts): LimitsReading {
  const errors: Record<string, string> = {};
  const values: LimitValues = {};
  for (const field of LIMIT_FIELDS) {
    const text = texts[field.key] ?? '';
    if (!field.numeric) {
      values[field.key] = text;
      continue;
    }
    if (text.trim() === '') {
      values[field.key] = null;
      continue;
    }
    const reading = readFrenchNumber(text, 'amount');
    if (reading.ok) values[field.key] = reading.value;
    else errors[field.key] = reading.error;
  }
  const email = (texts.supportEmail ?? '').trim();
  if (email !== '' && Validators.email(email) !== null) {
    errors.supportEmail =
      'Email support : saisissez une adresse e-mail valide, par exemple support@veltora.com';
  }
  for (const [min, max, message] of BOUNDS) {
    const low = values[min];
    const high = values[max];
    if (typeof low === 'number' && typeof high === 'number' && low > high) errors[min] = message;
  }
  return Object.keys(errors).length === 0 ? { ok: true, values } : { ok: false, errors };
}
