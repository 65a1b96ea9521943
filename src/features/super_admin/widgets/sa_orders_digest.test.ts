/*
 * Follows a raw request from JSON to screen data. A record goes through readSaOrder, the readable
 * ones are counted and summed by digestSaOrders, their agents are gathered by _extractAgents, and
 * _applyFilters narrows the list. The records built by raw pass through the real reader, so a
 * change in how a field is read also shows up in the figures and filter cases. The orders array
 * and the list of the figures block are shared between cases, which only read them.
 */
import { _extractAgents } from './sa_order_agents';
import { readSaOrder, type SaOrderFields } from './sa_order_fields';
import { digestSaOrders } from './sa_orders_digest';
import { _applyFilters, type SaOrdersFilter } from './sa_orders_filter';

/**
 * The default employee of raw, so a request built without its own assignment belongs to usr_agent.
 * Afi is the second agent that the agent cases need to tell apart from him.
 */
const yao = { id: 'usr_agent', firstName: 'Yao', lastName: 'Amegah', phone: '+22890000003' };
const afi = { id: 'usr_agent_tg2', firstName: 'Afi', lastName: 'Dossou' };

/**
 * The extra keys are spread last and replace whole top-level values, with no deep merge. Passing
 * client: {} therefore drops the names and the phone together, and an assignment holding only an
 * employee loses its payment method and address.
 */
function raw(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    type: 'DEPOT',
    state: 'COMING',
    amount: 1000,
    client: { firstName: 'Kossi', lastName: 'Mensah', phone: '+22890000001' },
    bookmaker: { name: 'BetNova' },
    employeePaymentMethod: {
      employee: yao,
      paymentMethod: { name: 'Flooz' },
      address: 'Rue du Commerce, Lomé',
    },
    referenceId: 'MP-1',
    ...extra,
  };
}

/**
 * Throws on a record the reader refuses, so a broken fixture stops its test at once and callers
 * get a non-null type.
 */
const read = (json: unknown): SaOrderFields => {
  const order = readSaOrder(json);
  if (order === null) throw new Error('unreadable');
  return order;
};

describe('reading one raw request', () => {
  it('fills what is absent as the page shows it', () => {
    // The searchName of one blank is the separator between two empty names. It is kept on purpose
    // in this expectation: a search for a blank matches even a client without a name.
    expect(read({ id: 'o1' })).toMatchObject({
      type: 'DEPOT',
      state: null,
      amount: 0,
      fees: 0,
      clientName: '',
      bookmakerName: '',
      paymentMethodName: '',
      address: '',
      agentId: null,
      agentName: '',
      referenceId: '',
      createdAt: null,
      searchName: ' ',
      searchPhone: '',
    });
  });

  // The reader answers null instead of throwing, which lets digestSaOrders skip such a record and
  // go on with the rest of the list.
  it.each([
    { why: 'no identifier', json: { type: 'DEPOT' } },
    { why: 'not an object', json: 'o1' },
    { why: 'null', json: null },
  ])('cannot show a record with $why', ({ json }) => {
    expect(readSaOrder(json)).toBeNull();
  });

  it('reads the agent, client and withdrawal details of a full record', () => {
    // The overrides add what raw leaves out. Fees of 250.9 must keep their fraction, and the
    // agent's id, name and phone come from the nested employee.
    expect(
      read(raw('o2', { type: 'RETRAIT', fees: 250.9, clientContact: '90112233' })),
    ).toMatchObject({
      type: 'RETRAIT',
      fees: 250.9,
      clientName: 'Kossi Mensah',
      clientContact: '90112233',
      paymentMethodName: 'Flooz',
      address: 'Rue du Commerce, Lomé',
      agentId: 'usr_agent',
      agentName: 'Yao Amegah',
      agentPhone: '+22890000003',
    });
  });

  // Identifiers must come out as text, since the agent filter compares with ===: a 7 left as a
  // number would never equal a selected '7'. A missing employee or employee id gives null, which
  // no selected agent matches.
  it.each([
    {
      why: 'a numeric identifier',
      json: { id: 42, employeePaymentMethod: { employee: { id: 7 } } },
      id: '42',
      agentId: '7',
    },
    {
      why: 'an assignment without employee',
      json: { id: 'o3', employeePaymentMethod: {} },
      id: 'o3',
      agentId: null,
    },
    {
      why: 'an employee without id',
      json: { id: 'o4', employeePaymentMethod: { employee: { firstName: 'Yao' } } },
      id: 'o4',
      agentId: null,
    },
  ])('identifiers with $why', ({ json, id, agentId }) => {
    expect(read(json)).toMatchObject({ id, agentId });
  });
});

describe('the figures of a loaded list', () => {
  // k2 sets no amount and so keeps the 1000 of raw, while none overrides it with undefined and
  // counts as 0. The last record has no id: it is skipped, and its 99999 must reach neither the
  // counts nor the total.
  const list = [
    raw('c1', { state: 'COMING', amount: 1000 }),
    raw('k1', { state: 'CONFIRMED', amount: 2500 }),
    raw('k2', { state: 'CONFIRMED' }),
    raw('x1', { state: 'CANCELLED', amount: 400 }),
    raw('odd', { state: 'ON_HOLD', amount: 100 }),
    raw('none', { state: null, amount: undefined }),
    { type: 'DEPOT', amount: 99999 },
  ];

  it('counts each state, and every request in "Toutes" and in the total', () => {
    const { counts, totalAmount, orders } = digestSaOrders(list);
    // The three named states add up to 4 while ALL is 6, because ON_HOLD and a null state are
    // counted under ALL alone.
    expect(counts).toEqual({ ALL: 6, COMING: 1, CONFIRMED: 2, CANCELLED: 1 });
    // The sum is 5000: the cancelled 400 and the ON_HOLD 100 are included, as the total ignores
    // the state.
    expect(totalAmount).toBe(1000 + 2500 + 1000 + 400 + 100);
    expect(orders.map((o) => o.id)).toEqual(['c1', 'k1', 'k2', 'x1', 'odd', 'none']);
  });

  it('is worked out once per loaded list', () => {
    // toBe compares identity here. The digest is remembered per list object, so a copy with the
    // same records gets a digest of its own. By the same rule, a list changed in place would keep
    // its old figures, and new data has to arrive as a new array.
    expect(digestSaOrders(list)).toBe(digestSaOrders(list));
    expect(digestSaOrders([...list])).not.toBe(digestSaOrders(list));
  });
});

describe('the agent choice', () => {
  const agentOf = (employee: unknown) => ({ employeePaymentMethod: { employee } });

  // In the first case requests 1 and 3 share an id but differ in first name: the later name wins
  // while the entry stays ahead of Afi's. Requests without an agent id are left out, as there
  // would be nothing to filter on.
  it.each([
    {
      why: 'one entry per agent, at its first place, named after its latest request',
      list: [
        raw('1', agentOf(yao)),
        raw('2', agentOf(afi)),
        raw('3', agentOf({ ...yao, firstName: 'Yaovi' })),
      ],
      agents: [
        { id: 'usr_agent', label: 'Yaovi Amegah' },
        { id: 'usr_agent_tg2', label: 'Afi Dossou' },
      ],
    },
    {
      why: 'an agent without names has an empty label',
      list: [raw('1', agentOf({ id: 'usr_blank' }))],
      agents: [{ id: 'usr_blank', label: '' }],
    },
    {
      why: 'requests without assignment, employee or employee id add nothing',
      list: [
        raw('1', { employeePaymentMethod: null }),
        raw('2', agentOf(null)),
        raw('3', agentOf({ firstName: 'Sans', lastName: 'Id' })),
      ],
      agents: [],
    },
  ])('$why', ({ list, agents }) => {
    expect(_extractAgents(list.map(read))).toEqual(agents);
  });
});

describe('the filters over the list', () => {
  // Each record sets a trap for one rule. ama-coming carries KOSSI-REF as its reference, so a
  // search that read references would wrongly return it for "kossi". odd-state has no client name
  // or phone, and numeric-phone holds its phone as a number and has no last name.
  const orders = [
    raw('kossi-coming'),
    raw('kossi-done', { state: 'CONFIRMED' }),
    raw('ama-coming', {
      client: { firstName: 'Ama', lastName: 'Lawson', phone: '+22890000006' },
      employeePaymentMethod: { employee: afi },
      bookmaker: { name: 'PariFoot' },
      referenceId: 'KOSSI-REF',
    }),
    raw('odd-state', { state: 'ON_HOLD', client: {} }),
    raw('numeric-phone', { client: { firstName: 'Edem', phone: 22891234567 } }),
  ].map(read);

  // The neutral filter that each case spreads its own part over, so a case names only the criteria
  // it is about.
  const all: SaOrdersFilter = { state: 'ALL', agentId: null, search: '' };

  // State and agent must both hold: kossi-done is CONFIRMED but Yao's, and ama-coming is Afi's but
  // COMING, so asking for CONFIRMED with Afi leaves nothing. The search for 9123 finds 22891234567
  // only once that number has become text.
  it.each([
    {
      why: 'nothing selected keeps every request',
      filter: {},
      ids: ['kossi-coming', 'kossi-done', 'ama-coming', 'odd-state', 'numeric-phone'],
    },
    {
      why: 'a state keeps its requests only',
      filter: { state: 'COMING' },
      ids: ['kossi-coming', 'ama-coming', 'numeric-phone'],
    },
    {
      why: 'an unknown state shows under "Toutes" only',
      filter: { state: 'CONFIRMED' },
      ids: ['kossi-done'],
    },
    {
      why: 'an agent keeps its requests',
      filter: { agentId: 'usr_agent_tg2' },
      ids: ['ama-coming'],
    },
    {
      why: 'state and agent together',
      filter: { state: 'CONFIRMED', agentId: 'usr_agent_tg2' },
      ids: [],
    },
    {
      why: 'the search ignores case',
      filter: { search: 'KOSSI' },
      ids: ['kossi-coming', 'kossi-done'],
    },
    { why: 'the search reads the last name', filter: { search: 'laws' }, ids: ['ama-coming'] },
    {
      why: 'the search spans the blank between the names',
      filter: { search: 'ssi men' },
      ids: ['kossi-coming', 'kossi-done'],
    },
    { why: 'the search reads the phone', filter: { search: '0006' }, ids: ['ama-coming'] },
    {
      why: 'a numeric phone is searched as its text',
      filter: { search: '9123' },
      ids: ['numeric-phone'],
    },
    {
      why: 'the search is not trimmed: a blank matches every request',
      filter: { search: ' ' },
      ids: ['kossi-coming', 'kossi-done', 'ama-coming', 'odd-state', 'numeric-phone'],
    },
    { why: 'a trailing blank narrows', filter: { search: 'ama ' }, ids: ['ama-coming'] },
    { why: 'the search does not read the agent', filter: { search: 'dossou' }, ids: [] },
    { why: 'the search does not read the bookmaker', filter: { search: 'parifoot' }, ids: [] },
    { why: 'the search does not read the reference', filter: { search: 'ref' }, ids: [] },
    {
      why: 'the search runs after state and agent',
      filter: { state: 'COMING', agentId: 'usr_agent', search: 'kossi' },
      ids: ['kossi-coming'],
    },
  ] as { why: string; filter: Partial<SaOrdersFilter>; ids: string[] }[])(
    '$why',
    ({ filter, ids }) => {
      // Comparing the arrays of ids checks the order too: filtering must keep the requests in the
      // order of the list.
      expect(_applyFilters(orders, { ...all, ...filter }).map((o) => o.id)).toEqual(ids);
    },
  );
});
