/*
 * Gives typed, read-only access to a request's raw JSON. A quick pass over the keys settles the
 * usual case; when it says no, a slower reader goes through them again and throws at the first
 * real fault. The getters then cast without checking, relying on that pass. The record keeps the
 * JSON object it was given, not a copy, so whoever passes it in must leave it unchanged: a later
 * edit would show through the getters, though not in dates already built.
 */
import { DateTime } from './date_time';
import { isJsonMap, JsonReader, textOf, type JsonMap } from './json_reader';

/**
 * One list serves both the reader's runtime check and the type below. readsAtOnce spells the
 * values out again: a value added only here is still accepted, but by way of the slower readAll.
 */
export const ORDER_TYPES = ['DEPOT', 'RETRAIT'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];

export const ORDER_STATES = ['COMING', 'CONFIRMED', 'CANCELLED'] as const;
export type OrderState = (typeof ORDER_STATES)[number];

const isText = (value: unknown) => typeof value === 'string';
const isOptText = (value: unknown) => value === null || value === undefined || isText(value);
const isOptMap = (value: unknown) => value === null || value === undefined || isJsonMap(value);
/**
 * A text turned down here is not yet a fault: it sends the record to readAll, whose date reader
 * decides.
 */
const isDate = (value: unknown) => isText(value) && DateTime.isReadableAtOnce(value as string);
const isOptDate = (value: unknown) => value === null || value === undefined || isDate(value);

/**
 * True when every key reads as the record reader would read it, checked
 * without building anything; false when the reader must look (it names the fault).
 */
function readsAtOnce(json: unknown): json is JsonMap {
  if (!isJsonMap(json)) return false;
  const j = json;
  // The chain stops at the first key that does not fit, without telling which. A new key needs its
  // check here as well as in readAll: left out here, a bad value would pass and reach a getter's
  // cast.
  return (
    isText(j.id) &&
    (j.type === 'DEPOT' || j.type === 'RETRAIT') &&
    typeof j.amount === 'number' &&
    (j.fees === null || j.fees === undefined || typeof j.fees === 'number') &&
    (j.state === 'COMING' || j.state === 'CONFIRMED' || j.state === 'CANCELLED') &&
    isOptText(j.referenceId) &&
    isOptText(j.bookmakerIdentifier) &&
    isOptText(j.clientContact) &&
    isOptText(j.clientId) &&
    isOptText(j.bookmakerId) &&
    isOptText(j.employeePaymentMethodId) &&
    isOptText(j.withdrawalCode) &&
    isOptText(j.cancellationReason) &&
    isOptMap(j.bookmaker) &&
    isOptMap(j.paymentMethod) &&
    isOptMap(j.employee) &&
    isOptMap(j.client) &&
    isOptMap(j.employeePaymentMethod) &&
    isDate(j.createdAt) &&
    isDate(j.updatedAt) &&
    isOptDate(j.confirmedAt) &&
    isOptDate(j.cancelledAt)
  );
}

/** Reads every key, throwing the first fault the way every record reader names it. */
function readAll(json: unknown): void {
  const r = JsonReader.of(json, 'Demande');
  // The values read are thrown away; only the exceptions matter. The order of the calls decides
  // which fault is reported: with amount '1' and updatedAt 'hier', the message names amount.
  r.string('id');
  r.enumeration('type', ORDER_TYPES);
  r.real('amount');
  r.optReal('fees');
  r.enumeration('state', ORDER_STATES);
  for (const key of [
    'referenceId',
    'bookmakerIdentifier',
    'clientContact',
    'clientId',
    'bookmakerId',
    'employeePaymentMethodId',
    'withdrawalCode',
    'cancellationReason',
  ])
    r.optString(key);
  for (const key of ['bookmaker', 'paymentMethod', 'employee', 'client', 'employeePaymentMethod'])
    r.optMap(key);
  r.date('createdAt');
  r.date('updatedAt');
  r.optDate('confirmedAt');
  r.optDate('cancelledAt');
}

/**
 * A missing key and an explicit null both come out as null, while 0 and an empty text are kept:
 * fees of 0 stay 0. The cast is unchecked, so the value must have passed fromJson.
 */
const orNull = <T>(value: unknown): T | null => (value ?? null) as T | null;

/**
 * A deposit or withdrawal request: a checked record, read from the JSON it
 * came in. A history holds tens of thousands of them and shows a few, so the
 * dates are built when first read. Embedded objects stay raw JSON.
 */
export class Order {
  private created: DateTime | undefined = undefined;
  private updated: DateTime | undefined = undefined;
  /**
   * Undefined means not read yet, while null is an answer of its own: the order has no such date.
   */
  private confirmed: DateTime | null | undefined = undefined;
  private cancelled: DateTime | null | undefined = undefined;

  /**
   * Private, so that records come in through fromJson and the getters' casts hold.
   */
  private constructor(private readonly json: JsonMap) {}

  /** One bad key fails the record with a JsonFormatError naming it. */
  static fromJson(json: unknown): Order {
    // A false from the quick check does not refuse the record: if readAll returns without
    // throwing, it is accepted all the same.
    if (!readsAtOnce(json)) readAll(json);
    return new Order(json as JsonMap);
  }

  get id(): string {
    return this.json.id as string;
  }
  get type(): OrderType {
    return this.json.type as OrderType;
  }
  get amount(): number {
    return this.json.amount as number;
  }
  get fees(): number | null {
    return orNull(this.json.fees);
  }
  get state(): OrderState {
    return this.json.state as OrderState;
  }
  get referenceId(): string | null {
    return orNull(this.json.referenceId);
  }
  get bookmakerIdentifier(): string | null {
    return orNull(this.json.bookmakerIdentifier);
  }
  get clientContact(): string | null {
    return orNull(this.json.clientContact);
  }
  get clientId(): string | null {
    return orNull(this.json.clientId);
  }
  get bookmakerId(): string | null {
    return orNull(this.json.bookmakerId);
  }
  get employeePaymentMethodId(): string | null {
    return orNull(this.json.employeePaymentMethodId);
  }
  get withdrawalCode(): string | null {
    return orNull(this.json.withdrawalCode);
  }
  get cancellationReason(): string | null {
    return orNull(this.json.cancellationReason);
  }
  get bookmaker(): JsonMap | null {
    return orNull(this.json.bookmaker);
  }
  get paymentMethod(): JsonMap | null {
    return orNull(this.json.paymentMethod);
  }
  get employee(): JsonMap | null {
    return orNull(this.json.employee);
  }
  get client(): JsonMap | null {
    return orNull(this.json.client);
  }
  get employeePaymentMethod(): JsonMap | null {
    return orNull(this.json.employeePaymentMethod);
  }
  get createdAt(): DateTime {
    // Parsed at the first read and stored, so later reads return the same DateTime object.
    return (this.created ??= DateTime.parse(this.json.createdAt as string));
  }
  get updatedAt(): DateTime {
    return (this.updated ??= DateTime.parse(this.json.updatedAt as string));
  }
  get confirmedAt(): DateTime | null {
    // Compared with undefined rather than filled with ??=, which would take a stored null for
    // unread and work it out again each time.
    if (this.confirmed === undefined) this.confirmed = optDate(this.json.confirmedAt);
    return this.confirmed;
  }
  get cancelledAt(): DateTime | null {
    if (this.cancelled === undefined) this.cancelled = optDate(this.json.cancelledAt);
    return this.cancelled;
  }

  /**
   * Writes the known keys only: others in the source JSON are dropped, and absent optional ones
   * become null. Dates are printed anew, so '2024-03-05T10:30:00+01:00' leaves as
   * '2024-03-05T09:30:00.000Z'. Embedded objects are passed on by reference, not copied.
   */
  toJson(): JsonMap {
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
    // The assignment's content was not checked on reading, so a link that is not text, or no
    // assignment at all, gives null here.
    return textOf(this.employeePaymentMethod, 'paymentLink');
  }
}

/**
 * After the checks in fromJson, what is not text here can only be null or undefined.
 */
function optDate(value: unknown): DateTime | null {
  return typeof value === 'string' ? DateTime.parse(value) : null;
}
