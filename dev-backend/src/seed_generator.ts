/*
 * Builds repeatable sample data: enlargeSeed appends clients, agents with assignments, orders,
 * withdrawals and push devices to a state, while generateOrders returns orders without storing
 * them. Values come from loop counters and a seeded generator, so the same starting state,
 * arguments and clock value give the same records. Order matters in enlargeSeed, because orders
 * are drawn from the users and assignments already pushed.
 */
import {
  copyOfAssignment,
  type AssignmentRec,
  type OrderRec,
  type OrderState,
  type PushDeviceRec,
  type ReferralWithdrawalRec,
  type State,
  type UserRec,
} from './store';

/** A small seeded generator: the same call always makes the same data. */
function randomFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state is an unsigned 32-bit counter; the shifts and multiplications scramble a copy of
    // it. Dividing by 2 to the power 32 gives a result from 0 up to, but not including, 1, so a
    // scaled index stays inside its list.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY_MS = 86_400_000;
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Orders spread over the assignments (so their agents), the clients of each assignment's country,
 * the three states and both types, created over the last 90 days. `firstIndex` numbers their ids.
 */
export function generateOrders(
  state: State,
  count: number,
  firstIndex: number,
  now = Date.now(),
): OrderRec[] {
  const agents = new Set(state.users.filter((u) => u.role === 'AGENT').map((u) => u.id));
  const assignments = state.assignments.filter((a) => agents.has(a.employeeId));
  const clients = state.users.filter((u) => u.role === 'CLIENT');
  // Without this exit, n % 0 would be NaN and pick would return undefined.
  if (assignments.length === 0 || clients.length === 0) return [];
  const byCountry = new Map<string, UserRec[]>();
  for (const c of clients)
    byCountry.set(c.country ?? '', [...(byCountry.get(c.country ?? '') ?? []), c]);
  // Each assignment is copied once, and all its orders share that result.
  const copies = new Map(assignments.map((a) => [a.id, copyOfAssignment(a)]));

  // Both arguments shape the seed: firstIndex 1 with count 1500 gives 9419. The order of the rand
  // calls below is part of the data, so adding or moving one changes the values drawn after it.
  const rand = randomFrom(firstIndex * 7919 + count);
  const pick = <T>(list: T[]) => list[Math.floor(rand() * list.length)];
  const out: OrderRec[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const n = firstIndex + i;
    // Assignments take turns: with four of them, n = 1 to 4 uses indexes 1, 2, 3, 0.
    const a = assignments[n % assignments.length];
    // When the assignment's country has no client, the pick falls back to the whole client list.
    const client = pick(byCountry.get(a.country) ?? clients);
    const type = rand() < 0.6 ? 'DEPOT' : 'RETRAIT';
    const roll = rand();
    // One roll gives about 20 % COMING, 60 % CONFIRMED and 20 % CANCELLED.
    const st: OrderState = roll < 0.2 ? 'COMING' : roll < 0.8 ? 'CONFIRMED' : 'CANCELLED';
    const created = now - Math.floor(rand() * 90 * DAY_MS) - 60_000;
    // Settled 5 to 65 minutes after creation but capped at now, since an order only a minute old
    // would otherwise end in the future.
    const done = new Date(
      Math.min(now, created + 5 * 60_000 + Math.floor(rand() * 3_600_000)),
    ).toISOString();
    const ref = `GEN-${pad(n, 7)}`;
    // The amount is a multiple of 500, from 2 × 500 = 1000 to 200 × 500 = 100000.
    out[i] = {
      id: `ord_gen_${pad(n, 7)}`,
      type,
      // Within the seeded limits of both types.
      amount: (2 + Math.floor(rand() * 199)) * 500,
      fees: a.frais,
      state: st,
      referenceId: ref,
      bookmakerIdentifier: `ID-${pad(Math.floor(rand() * 1e6), 6)}`,
      clientContact: client.phone,
      clientId: client.id,
      bookmakerId: a.bookmakerId,
      employeePaymentMethodId: a.id,
      assignmentCopy: copies.get(a.id)!,
      withdrawalCode: type === 'RETRAIT' ? ref : null,
      cancellationReason:
        st === 'CANCELLED'
          ? pick(['Montant incorrect', 'Référence introuvable', 'Demande en double'])
          : null,
      createdAt: new Date(created).toISOString(),
      updatedAt: st === 'COMING' ? new Date(created).toISOString() : done,
      confirmedAt: st === 'CONFIRMED' ? done : null,
      cancelledAt: st === 'CANCELLED' ? done : null,
    };
  }
  return out;
}

const FIRST_NAMES = [
  'Komi',
  'Akossiwa',
  'Edem',
  'Sena',
  'Yawo',
  'Abla',
  'Mawuli',
  'Dzifa',
  'Kafui',
  'Elom',
  'Aïcha',
  'Moussa',
  'Fatou',
  'Ibrahim',
  'Mariam',
  'Koffi',
  'Adjoa',
  'Seydou',
  'Awa',
  'Codjo',
];
const LAST_NAMES = [
  'Agbeko',
  'Kpodar',
  'Lawson',
  'Adjovi',
  'Houngbo',
  'Diallo',
  'Traoré',
  'Koné',
  'Ndiaye',
  'Ouattara',
  'Sow',
  'Mensah',
  'Dossou',
  'Amoussou',
  'Sylla',
];
/**
 * The keys also serve as enlargeSeed's country list, so a new entry adds an agent and shifts which
 * country each client gets.
 */
const DIAL: Record<string, string> = { TG: '+228', BJ: '+229', CI: '+225', SN: '+221', ML: '+223' };

/** Serves a country: the bookmakers and payment methods that list it. */
function offersOf(state: State, country: string): [string, string][] {
  const bks = state.bookmakers.filter((b) => b.isActive && b.countries.includes(country));
  const pms = state.paymentMethods.filter((p) => p.isActive && p.countries.includes(country));
  // Every bookmaker is paired with every method: three and two give six pairs, and none on either
  // side gives an empty list.
  return bks.flatMap((b) => pms.map((p): [string, string] => [b.id, p.id]));
}

/**
 * The larger data set: 120 more clients (every tenth deactivated, some referred), one more agent per
 * country with an assignment for each bookmaker and method of the country, 1 500 more orders,
 * 30 more commission withdrawals and a push device for every active client.
 */
export function enlargeSeed(state: State, passwordHash: string, now = Date.now()): void {
  const rand = randomFrom(2026);
  const iso = (msAgo: number) => new Date(now - msAgo).toISOString();
  const countries = Object.keys(DIAL);
  const clients: UserRec[] = [];
  for (let i = 1; i <= 120; i++) {
    const country = countries[i % countries.length];
    const created = iso(Math.floor(rand() * 200 * DAY_MS) + DAY_MS);
    // Most fields follow from i. Client 60 is from TG, deactivated and referred, with a balance of
    // 4 × 750 = 3000. A full name comes back every 60 clients, so id, email and phone tell them
    // apart.
    clients.push({
      id: `usr_gen_client_${pad(i, 3)}`,
      email: `client${pad(i, 3)}@veltora.test`,
      phone: `${DIAL[country]}9${pad(1_000_000 + i, 7)}`,
      firstName: FIRST_NAMES[i % FIRST_NAMES.length],
      lastName: LAST_NAMES[(i * 7) % LAST_NAMES.length],
      country,
      avatar: null,
      role: 'CLIENT',
      isVerified: i % 17 !== 0,
      isOnline: false,
      isActive: i % 10 !== 0,
      referralCode: `VELGEN${pad(i, 3)}`,
      referredBy: i % 6 === 0 ? 'VELKOSSI' : null,
      referralBalance: (i % 8) * 750,
      passwordHash,
      createdAt: created,
      updatedAt: created,
    });
  }
  state.users.push(...clients);

  countries.forEach((country, k) => {
    const id = `usr_gen_agent_${country.toLowerCase()}`;
    const created = iso((100 + k) * DAY_MS);
    // Agent numbers count from 2000000 and client numbers from 1000001, so generated phones do not
    // collide.
    state.users.push({
      id,
      email: `agent.${country.toLowerCase()}2@veltora.test`,
      phone: `${DIAL[country]}9${pad(2_000_000 + k, 7)}`,
      firstName: FIRST_NAMES[(k * 3 + 1) % FIRST_NAMES.length],
      lastName: LAST_NAMES[(k * 5 + 2) % LAST_NAMES.length],
      country,
      avatar: null,
      role: 'AGENT',
      isVerified: true,
      isOnline: k % 2 === 0,
      isActive: true,
      referralCode: null,
      referredBy: null,
      referralBalance: 0,
      passwordHash,
      createdAt: created,
      updatedAt: created,
    });
    for (const [bookmakerId, paymentMethodId] of offersOf(state, country)) {
      const a: AssignmentRec = {
        id: `asg_gen_${country.toLowerCase()}_${bookmakerId.replace(/^bk_/, '')}_${paymentMethodId.replace(/^pm_/, '')}`,
        employeeId: id,
        bookmakerId,
        paymentMethodId,
        country,
        phoneNumber: `${DIAL[country]}9${pad(2_000_000 + k, 7)}`,
        syntaxe: null,
        frais: 50 * (k + 1),
        address: `Agence ${k + 1}, ${country}`,
        paymentLink: null,
        isActive: true,
        createdAt: created,
      };
      state.assignments.push(a);
    }
  });

  // These orders take numbers 1 to 1500; a further batch must start higher to keep ids unique.
  state.orders.push(...generateOrders(state, 1500, 1, now));

  for (let i = 1; i <= 30; i++) {
    // Indexes run 3, 6, up to 90, so the 30 withdrawals belong to 30 different clients.
    const client = clients[(i * 3) % clients.length];
    const st = i % 3 === 0 ? 'COMPLETED' : i % 3 === 1 ? 'PENDING' : 'REJECTED';
    // The age is at least one hour, so processedAt, one hour after creation, is never later than
    // now.
    const created = Math.floor(rand() * 40 * DAY_MS) + 3_600_000;
    const w: ReferralWithdrawalRec = {
      id: `rw_gen_${pad(i, 3)}`,
      userId: client.id,
      amount: 2000 + (i % 5) * 500,
      phoneNumber: client.phone!,
      network: i % 2 ? 'FLOOZ' : 'MIXX_BY_YAS',
      state: st,
      rejectionReason: st === 'REJECTED' ? 'Numéro incorrect' : null,
      createdAt: iso(created),
      processedAt: st === 'PENDING' ? null : iso(created - 3_600_000),
    };
    state.referralWithdrawals.push(w);
  }

  // Built from the generated clients alone: 120 minus the 12 deactivated ones leaves 108 devices.
  const devices: PushDeviceRec[] = clients
    .filter((c) => c.isActive)
    .map((c) => ({
      deviceId: `device-${c.id}`,
      userId: c.id,
      token: `push-${c.id}`,
      deviceType: 'ANDROID',
      updatedAt: c.createdAt,
    }));
  state.pushDevices.push(...devices);
}
