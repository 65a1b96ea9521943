/*
 * Runs the JSON readers and writers of the record models through one table of sample data. An
 * entry pairs a readable object with changes that spoil it; the shared suite reads the good form,
 * writes it back, then applies the changes one at a time and expects a JsonFormatError. After the
 * table, separate suites cover `readList`, which takes an item reader as argument, and the exact
 * output of `toJson`. The samples are shared between tests, so code here copies them before
 * changing anything.
 */
import { Agent } from './agent';
import { AgentEmployee } from './agent_employee';
import { AppConfig } from './app_config';
import { AppNotification } from './app_notification';
import { Bookmaker } from './bookmaker';
import { Conversation } from './conversation';
import { JsonFormatError, readList, type JsonMap } from './json_reader';
import { Message } from './message';
import { Order } from './order';
import { PaymentMethod } from './payment_method';
import { User } from './user';

/**
 * Already in the form the writers emit, with milliseconds and a Z. The tests compare `createdAt`
 * as text, so an equal instant written as "2024-03-05T08:07:00Z" would not match.
 */
const AT = '2024-03-05T08:07:00.000Z';

interface RecordCase {
  name: string;
  /**
   * Readers are stored here detached from their class and called without a receiver, so a static
   * `fromJson` that relied on `this` would break.
   */
  read: (json: unknown) => { toJson(): JsonMap };
  /**
   * Holds at least the keys the reader insists on; `{}` means the record can be read with nothing
   * present.
   */
  good: JsonMap;
  /** Changes that must make the record unreadable. */
  bad: [label: string, change: JsonMap][];
}

/**
 * The order of entries matters: later suites take the Order sample by its index, 1. Optional keys
 * may be absent but not malformed, which is why `confirmedAt` with month 13 is listed as
 * unreadable.
 */
const cases: RecordCase[] = [
  {
    name: 'User',
    read: User.fromJson,
    good: { id: 'u1', role: 'CLIENT', createdAt: AT, firstName: 'Ama' },
    bad: [
      ['missing id', { id: undefined }],
      ['null role', { role: null }],
      ['unknown role', { role: 'ROOT' }],
      ['role in lower case', { role: 'client' }],
      ['number as text', { email: 42 }],
      ['text as flag', { isActive: 'true' }],
      ['text as number', { referralBalance: '150' }],
      ['bad date', { createdAt: 'hier' }],
      ['missing date', { createdAt: undefined }],
    ],
  },
  {
    name: 'Order',
    read: Order.fromJson,
    good: {
      id: 'o1',
      type: 'DEPOT',
      amount: 5000,
      state: 'COMING',
      createdAt: AT,
      updatedAt: AT,
    },
    bad: [
      ['missing amount', { amount: undefined }],
      ['unknown state', { state: 'PENDING' }],
      ['unknown type', { type: 'TRANSFER' }],
      ['amount as text', { amount: '5000' }],
      ['embedded object as list', { bookmaker: [] }],
      ['embedded object as text', { employeePaymentMethod: 'x' }],
      ['bad optional date', { confirmedAt: '2024-13-01' }],
      ['missing updatedAt', { updatedAt: undefined }],
    ],
  },
  {
    name: 'Bookmaker',
    read: Bookmaker.fromJson,
    good: { id: 'b1', name: '1xBet' },
    bad: [
      ['missing name', { name: undefined }],
      ['order as text', { order: '1' }],
      ['active as number', { isActive: 1 }],
    ],
  },
  {
    name: 'PaymentMethod',
    read: PaymentMethod.fromJson,
    good: { id: 'p1', type: 'MOBILE_MONEY', name: 'Flooz' },
    bad: [
      ['missing type', { type: undefined }],
      ['type as number', { type: 3 }],
      ['missing name', { name: undefined }],
      ['category as number', { category: 1 }],
    ],
  },
  {
    name: 'Agent',
    read: Agent.fromJson,
    good: { id: 'a1', employee: { firstName: 'Kofi' }, frais: 100 },
    bad: [
      ['missing id', { id: undefined }],
      ['employee as text', { employee: 'Kofi' }],
      ['bad nested employee', { employee: { isOnline: 'yes' } }],
      ['fees as text', { frais: '100' }],
    ],
  },
  {
    name: 'AgentEmployee',
    read: AgentEmployee.fromJson,
    good: {},
    bad: [['phone as number', { phone: 90000000 }]],
  },
  {
    name: 'Conversation',
    read: Conversation.fromJson,
    good: {},
    bad: [
      ['participant that is not an object', { participants: [{}, 'u2'] }],
      ['participants as object', { participants: {} }],
      ['bad last message', { lastMessage: { createdAt: 'x' } }],
      ['count as text', { unreadCount: '2' }],
    ],
  },
  {
    name: 'Message',
    read: Message.fromJson,
    good: {},
    bad: [
      ['content as number', { content: 1 }],
      ['read as text', { isRead: 'false' }],
      ['bad date', { createdAt: '05/03/2024' }],
    ],
  },
  {
    name: 'AppNotification',
    read: AppNotification.fromJson,
    good: { id: 'n1', title: 'T', body: 'B', type: 'NEW_MESSAGE', createdAt: AT },
    bad: [
      ['missing type', { type: undefined }],
      ['missing body', { body: undefined }],
      ['data holding a list', { data: '[1, 2]' }],
      ['data as number', { data: 3 }],
      ['bad date', { createdAt: '' }],
    ],
  },
  {
    name: 'AppConfig',
    read: AppConfig.fromJson,
    good: { appName: 'X', minDepositAmount: 500 },
    bad: [],
  },
];

/**
 * Builds the spoiled input from a shallow copy, so the shared good sample keeps its values for the
 * next test.
 */
function withChange(good: JsonMap, change: JsonMap): JsonMap {
  const json: JsonMap = { ...good };
  for (const [key, value] of Object.entries(change)) {
    // Undefined stands for an absent key and removes it, while null is kept as a value. `{ id:
    // undefined }` thus tests a missing id, and `{ role: null }` a role that is present but null.
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}

describe.each(cases)('$name reader', ({ read, good, bad }) => {
  it('reads its good form and writes what it read back', () => {
    // The clone keeps a reader that altered its input from spoiling the sample for other tests.
    const record = read(structuredClone(good));
    // Compares two written forms rather than the sample itself, because writers also emit defaults
    // and nulls that the sample leaves out.
    expect(read(record.toJson()).toJson()).toEqual(record.toJson());
    for (const [key, value] of Object.entries(good)) {
      // Nested objects are skipped, since their written form may hold more keys than the sample:
      // Agent's `employee` gives just a first name.
      if (typeof value !== 'object') expect(record.toJson()[key]).toEqual(value);
    }
  });

  it.each(['a list', 'a text', 'null'])('fails on %s instead of an object', (label) => {
    // The label doubles as the lookup key, so the three titles above must match these property
    // names exactly.
    const json = { 'a list': [good], 'a text': 'x', null: null }[label];
    expect(() => read(json)).toThrow(JsonFormatError);
  });

  // Jest refuses an empty table in `it.each`, and AppConfig lists no bad changes.
  if (bad.length > 0) {
    it.each(bad)('fails on %s', (_label, change) => {
      expect(() => read(withChange(good, change))).toThrow(JsonFormatError);
    });
  }
});

describe('readList', () => {
  const order = cases[1].good;

  it('reads every item in order', () => {
    const list = readList([order, { ...order, id: 'o2' }], Order.fromJson);
    expect(list.map((o) => o.id)).toEqual(['o1', 'o2']);
  });

  it('fails as a whole when one item is unreadable', () => {
    // The first item is readable, so this shows that no partial list is returned.
    expect(() => readList([order, { ...order, state: 'LOST' }], Order.fromJson)).toThrow(
      JsonFormatError,
    );
  });

  it('fails on an object where a list is expected', () => {
    // The wrapper object holds a valid list, yet the reader does not look inside it.
    expect(() => readList({ items: [order] }, Order.fromJson)).toThrow(JsonFormatError);
  });
});

describe('writers', () => {
  it('emit every field, absent values as null, dates as ISO text', () => {
    // Passing `fees: null` checks that an explicit null ends up the same way as the keys left out.
    const json = Order.fromJson({ ...cases[1].good, fees: null }).toJson();
    // Comparing arrays makes the order of the keys part of the check, not just their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'amount',
      'fees',
      'state',
      'referenceId',
      'bookmakerIdentifier',
      'clientContact',
      'clientId',
      'bookmakerId',
      'employeePaymentMethodId',
      'withdrawalCode',
      'cancellationReason',
      'bookmaker',
      'paymentMethod',
      'employee',
      'client',
      'employeePaymentMethod',
      'createdAt',
      'updatedAt',
      'confirmedAt',
      'cancelledAt',
    ]);
    expect(json.fees).toBeNull();
    expect(json.createdAt).toBe(AT);
  });

  it('keep a stored user readable after a JSON round trip', () => {
    // The date has no zone suffix on purpose: it is read as local time and must still be local
    // after the text round trip.
    const user = User.fromJson({ id: 'u', role: 'SUPER_ADMIN', createdAt: '2024-01-01T10:00:00' });
    const again = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(again).toEqual(user);
    // Had the writer added a Z, the second read would yield a UTC date with a different meaning.
    expect(again.createdAt.isUtc).toBe(false);
  });
});
