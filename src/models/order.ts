/*
 * Models a deposit or withdrawal order and converts it between JSON and typed fields. `fromJson`
 * reads through `JsonReader`: id, type, amount, state and the creation and update dates must be
 * present, while the rest may be missing or null and end up as null. `toJson` writes the same keys
 * back with dates as ISO text. Embedded objects pass through uninterpreted, except that one getter
 * looks up a link in the assignment.
 */
import { DateTime } from './date_time';
import { JsonReader, textOf, type JsonMap } from './json_reader';

/**
 * `as const` keeps the literal texts, so this one list is both the source of `OrderType` and the
 * set of values `fromJson` accepts at run time. Matching is exact: "depot" would fail the whole
 * order.
 */
export const ORDER_TYPES = ['DEPOT', 'RETRAIT'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];

/**
 * An unknown state also makes the order unreadable; there is no fallback value.
 */
export const ORDER_STATES = ['COMING', 'CONFIRMED', 'CANCELLED'] as const;
export type OrderState = (typeof ORDER_STATES)[number];

export interface OrderFields {
  id: string;
  type: OrderType;
  amount: number;
  fees?: number | null;
  state: OrderState;
  referenceId?: string | null;
  bookmakerIdentifier?: string | null;
  clientContact?: string | null;
  clientId?: string | null;
  bookmakerId?: string | null;
  employeePaymentMethodId?: string | null;
  withdrawalCode?: string | null;
  cancellationReason?: string | null;
  bookmaker?: JsonMap | null;
  paymentMethod?: JsonMap | null;
  employee?: JsonMap | null;
  client?: JsonMap | null;
  employeePaymentMethod?: JsonMap | null;
  createdAt: DateTime;
  updatedAt: DateTime;
  confirmedAt?: DateTime | null;
  cancelledAt?: DateTime | null;
}

/** A deposit or withdrawal request. Embedded objects stay raw JSON. */
export class Order {
  readonly id: string;
  readonly type: OrderType;
  readonly amount: number;
  readonly fees: number | null;
  readonly state: OrderState;
  readonly referenceId: string | null;
  readonly bookmakerIdentifier: string | null;
  readonly clientContact: string | null;
  readonly clientId: string | null;
  readonly bookmakerId: string | null;
  readonly employeePaymentMethodId: string | null;
  readonly withdrawalCode: string | null;
  readonly cancellationReason: string | null;
  /**
   * `readonly` protects the property, not the object behind it: these are the maps passed in, so
   * changing one elsewhere changes this order too.
   */
  readonly bookmaker: JsonMap | null;
  readonly paymentMethod: JsonMap | null;
  readonly employee: JsonMap | null;
  readonly client: JsonMap | null;
  readonly employeePaymentMethod: JsonMap | null;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly confirmedAt: DateTime | null;
  readonly cancelledAt: DateTime | null;

  constructor(f: OrderFields) {
    this.id = f.id;
    this.type = f.type;
    this.amount = f.amount;
    // `??` replaces only null and undefined, so a fee of 0 stays 0 and remains distinct from an
    // absent one.
    this.fees = f.fees ?? null;
    this.state = f.state;
    this.referenceId = f.referenceId ?? null;
    this.bookmakerIdentifier = f.bookmakerIdentifier ?? null;
    this.clientContact = f.clientContact ?? null;
    this.clientId = f.clientId ?? null;
    this.bookmakerId = f.bookmakerId ?? null;
    this.employeePaymentMethodId = f.employeePaymentMethodId ?? null;
    this.withdrawalCode = f.withdrawalCode ?? null;
    this.cancellationReason = f.cancellationReason ?? null;
    this.bookmaker = f.bookmaker ?? null;
    this.paymentMethod = f.paymentMethod ?? null;
    this.employee = f.employee ?? null;
    this.client = f.client ?? null;
    this.employeePaymentMethod = f.employeePaymentMethod ?? null;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.confirmedAt = f.confirmedAt ?? null;
    this.cancelledAt = f.cancelledAt ?? null;
  }

  static fromJson(json: unknown): Order {
    const r = JsonReader.of(json, 'Demande');
    // Keys are read in the order written, and the first failure throws a `JsonFormatError` naming
    // "Demande" and the key, so no partly read order is returned. `amount` and `fees` use the real
    // readers, which keep fractions: 150.5 is not cut to 150.
    return new Order({
      id: r.string('id'),
      type: r.enumeration('type', ORDER_TYPES),
      amount: r.real('amount'),
      fees: r.optReal('fees'),
      state: r.enumeration('state', ORDER_STATES),
      referenceId: r.optString('referenceId'),
      bookmakerIdentifier: r.optString('bookmakerIdentifier'),
      clientContact: r.optString('clientContact'),
      clientId: r.optString('clientId'),
      bookmakerId: r.optString('bookmakerId'),
      employeePaymentMethodId: r.optString('employeePaymentMethodId'),
      withdrawalCode: r.optString('withdrawalCode'),
      cancellationReason: r.optString('cancellationReason'),
      bookmaker: r.optMap('bookmaker'),
      paymentMethod: r.optMap('paymentMethod'),
      employee: r.optMap('employee'),
      client: r.optMap('client'),
      employeePaymentMethod: r.optMap('employeePaymentMethod'),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
      confirmedAt: r.optDate('confirmedAt'),
      cancelledAt: r.optDate('cancelledAt'),
    });
  }

  toJson(): JsonMap {
    // Dates come out normalised, not as received: "2024-03-05T08:07:00+01:00" is written
    // "2024-03-05T07:07:00.000Z". Absent values are written as null, which `fromJson` reads like a
    // missing key.
    return {
      id: this.id,
      type: this.type,
      amount: this.amount,
      fees: this.fees,
      state: this.state,
      referenceId: this.referenceId,
      bookmakerIdentifier: this.bookmakerIdentifier,
      clientContact: this.clientContact,
      clientId: this.clientId,
      bookmakerId: this.bookmakerId,
      employeePaymentMethodId: this.employeePaymentMethodId,
      withdrawalCode: this.withdrawalCode,
      cancellationReason: this.cancellationReason,
      bookmaker: this.bookmaker,
      paymentMethod: this.paymentMethod,
      employee: this.employee,
      client: this.client,
      employeePaymentMethod: this.employeePaymentMethod,
      createdAt: this.createdAt.toIso8601String(),
      updatedAt: this.updatedAt.toIso8601String(),
      confirmedAt: this.confirmedAt?.toIso8601String() ?? null,
      cancelledAt: this.cancelledAt?.toIso8601String() ?? null,
    };
  }

  /** The agent assignment's payment link, when the order carries one. */
  get paymentLink(): string | null {
    // Null when there is no assignment, no such key or a value that is not text; an empty text is
    // returned as it is.
    return textOf(this.employeePaymentMethod, 'paymentLink');
  }
}
