import { readFrenchNumber } from '@/core/utils/french_number';

import { JsonReader, type JsonMap } from './json_reader';
import type { OrderType } from './order';

const DEFAULT_APP_NAME = 'Veltora';

/** The smallest and largest amount of a request; null where there is no bound. */
export interface AmountLimits {
  min: number | null;
  max: number | null;
}

const LIMIT_KEYS: Record<OrderType, [min: string, max: string]> = {
  DEPOT: ['minDepositAmount', 'maxDepositAmount'],
  RETRAIT: ['minWithdrawalAmount', 'maxWithdrawalAmount'],
};

/**
 * A limit as the back office stores it: a number, or a text such as "1 000" or
 * "1.000" from older saves; blank, missing or unreadable sets no bound (the
 * backend keeps the last word).
 */
function readLimit(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const reading = readFrenchNumber(value, 'amount');
  return reading.ok ? reading.value : null;
}

/** The public configuration, kept whole as the backend sent it. */
export class AppConfig {
  private readonly values: JsonMap;

  constructor(values: JsonMap = {}) {
    this.values = values;
  }

  /** Wraps the object without reading its keys. */
  static fromJson(json: unknown): AppConfig {
    return new AppConfig(JsonReader.of(json, 'Configuration').json);
  }

  /** The value of a key, null when missing. */
  get(key: string): unknown {
    return this.values[key] ?? null;
  }

  toJson(): JsonMap {
    return this.values;
  }

  /** A blank name counts as none: the product name is shown instead. */
  get appName(): string {
    const name = this.values['appName'];
    return typeof name === 'string' && name.trim() !== '' ? name : DEFAULT_APP_NAME;
  }

  amountLimits(type: OrderType): AmountLimits {
    const [min, max] = LIMIT_KEYS[type];
    return { min: readLimit(this.values[min]), max: readLimit(this.values[max]) };
  }
}
