/*
 * Gives the backend's in-memory data its record shapes and builds the first `State` from a JSON
 * seed file. `loadSeed` parses the file, turns its relative dates into ISO texts, fills in what
 * seeded users leave out, and gives orders the copy of their assignment that they lack. The other
 * lists are taken from the file as they stand, unchecked. The result is plain mutable data with no
 * locking or saving: whoever holds the `State` changes its arrays and records directly.
 */
import { readFileSync } from 'node:fs';

export type Role = 'CLIENT' | 'AGENT' | 'SUPPORT' | 'ADMIN' | 'SUPER_ADMIN';
/**
 * Types are gone at run time, so this list repeats the union by hand. The annotation refuses an
 * unknown role but not a missing one, so a role added to the union has to be added here too, and
 * to `STAFF_ROLES` unless it is a client-side role.
 */
export const ROLES: Role[] = ['CLIENT', 'AGENT', 'SUPPORT', 'ADMIN', 'SUPER_ADMIN'];
export const STAFF_ROLES: Role[] = ['AGENT', 'SUPPORT', 'ADMIN', 'SUPER_ADMIN'];

export interface UserRec {
  id: string;
  email: string | null;
  phone: string | null;
  firstName: string | null;
  lastName: string | null;
  country: string | null;
  avatar: string | null;
  role: Role;
  isVerified: boolean;
  isOnline: boolean;
  isActive: boolean;
  referralCode: string | null;
  referredBy: string | null;
  referralBalance: number;
  passwordHash: string;
  createdAt: string;
  updatedAt: string;
}

export interface BookmakerRec {
  id: string;
  name: string;
  logo: string | null;
  logoColor?: string;
  countries: string[];
  isActive: boolean;
  order: number;
  createdAt: string;
}

export interface PaymentMethodRec {
  id: string;
  name: string;
  type: string;
  category: string | null;
  logo: string | null;
  logoColor?: string;
  countries: string[];
  isActive: boolean;
  order: number;
  ussdTemplate: string | null;
  instructions: string | null;
  createdAt: string;
}

export interface AssignmentRec {
  id: string;
  employeeId: string;
  bookmakerId: string;
  paymentMethodId: string;
  country: string;
  phoneNumber: string;
  syntaxe: string | null;
  frais: number;
  address: string | null;
  paymentLink: string | null;
  isActive: boolean;
  createdAt: string;
}

export type OrderState = 'COMING' | 'CONFIRMED' | 'CANCELLED';

/** What an order keeps of its assignment: later edits of the assignment leave past orders as they were. */
export type AssignmentCopy = Pick<
  AssignmentRec,
  | 'employeeId'
  | 'bookmakerId'
  | 'paymentMethodId'
  | 'country'
  | 'phoneNumber'
  | 'syntaxe'
  | 'frais'
  | 'address'
  | 'paymentLink'
>;

/**
 * Names each field instead of spreading, so the assignment's `id`, `isActive` and `createdAt` stay
 * out of the order. The copied values are texts, numbers or nulls, so the copy shares nothing with
 * the assignment afterwards.
 */
export function copyOfAssignment(a: AssignmentRec): AssignmentCopy {
  const {
    employeeId,
    bookmakerId,
    paymentMethodId,
    country,
    phoneNumber,
    syntaxe,
    frais,
    address,
    paymentLink,
  } = a;
  return {
    employeeId,
    bookmakerId,
    paymentMethodId,
    country,
    phoneNumber,
    syntaxe,
    frais,
    address,
    paymentLink,
  };
}

export interface OrderRec {
  id: string;
  type: 'DEPOT' | 'RETRAIT';
  amount: number;
  fees: number | null;
  state: OrderState;
  referenceId: string | null;
  bookmakerIdentifier: string | null;
  clientContact: string | null;
  clientId: string;
  bookmakerId: string;
  /**
   * Holds the `id` of an `AssignmentRec`, not of a `PaymentMethodRec`: `loadSeed` looks it up
   * among the assignments.
   */
  employeePaymentMethodId: string;
  assignmentCopy: AssignmentCopy;
  withdrawalCode: string | null;
  cancellationReason: string | null;
  createdAt: string;
  updatedAt: string;
  confirmedAt: string | null;
  cancelledAt: string | null;
}

export interface BookmakerIdRec {
  id: string;
  userId: string;
  bookmakerId: string;
  identifier: string;
  label: string;
  createdAt: string;
}

export interface NotificationRec {
  id: string;
  userId: string;
  title: string;
  body: string;
  type: string;
  isRead: boolean;
  data: Record<string, unknown> | null;
  createdAt: string;
}

export interface ConversationRec {
  id: string;
  clientId: string;
  participantIds: string[];
  createdAt: string;
  updatedAt: string;
}

export interface MessageRec {
  id: string;
  conversationId: string;
  senderId: string;
  content: string;
  attachmentUrl: string | null;
  isRead: boolean;
  createdAt: string;
  /** The sender's own id for the message, the same on every resend of it; none for seeded ones. */
  clientMessageId?: string | null;
}

export interface CouponRec {
  id: string;
  type: string;
  title: string | null;
  description: string | null;
  content: string | null;
  date: string;
  imageUrl: string | null;
  documentUrls: string[];
  isActive: boolean;
  createdAt: string;
}

export interface AnnouncementRec {
  id: string;
  title: string;
  displayType: string;
  fileType: string;
  fileUrl: string | null;
  isActive: boolean;
  createdAt: string;
}

export interface NewsletterRec {
  id: string;
  title: string;
  content: string;
  imageUrl: string | null;
  targetCountries: string[];
  targetRoles: string[];
  isDraft: boolean;
  sentAt: string | null;
  /** Subscribers reached by the last send; absent before the first. */
  sentCount?: number | null;
  createdAt: string;
  updatedAt: string;
}

export interface MarketingRec {
  id: string;
  title: string;
  body: string;
  imageUrl: string | null;
  link: string | null;
  sentCount: number;
  failedCount: number;
  createdAt: string;
}

export interface ReferralWithdrawalRec {
  id: string;
  userId: string;
  amount: number;
  phoneNumber: string;
  network: string;
  state: 'PENDING' | 'COMPLETED' | 'REJECTED';
  rejectionReason: string | null;
  createdAt: string;
  processedAt: string | null;
}

export interface PushDeviceRec {
  deviceId: string;
  userId: string;
  token: string;
  deviceType: string;
  updatedAt: string;
}

export interface ReferralConfig {
  commissionPercent: number;
  commissionType: string;
  withdrawalThreshold: number;
}

/**
 * Records removed by the back office that finished orders, withdrawals or saved ids still name:
 * views fall back to them, nothing else sees them.
 */
export interface Removed {
  users: UserRec[];
  bookmakers: BookmakerRec[];
  paymentMethods: PaymentMethodRec[];
}

/**
 * The arrays are shared by reference. The control routes push onto `orders` and splice
 * `pushDevices` in place, so code that kept a reference to an array still sees the change.
 */
export interface State {
  users: UserRec[];
  bookmakers: BookmakerRec[];
  paymentMethods: PaymentMethodRec[];
  assignments: AssignmentRec[];
  orders: OrderRec[];
  bookmakerIds: BookmakerIdRec[];
  notifications: NotificationRec[];
  conversations: ConversationRec[];
  messages: MessageRec[];
  coupons: CouponRec[];
  announcements: AnnouncementRec[];
  newsletters: NewsletterRec[];
  marketingNotifications: MarketingRec[];
  referralWithdrawals: ReferralWithdrawalRec[];
  pushDevices: PushDeviceRec[];
  config: Record<string, unknown>;
  infoPage: Record<string, unknown>;
  referralConfig: ReferralConfig;
  removed: Removed;
}

// Seed dates are written relative to the moment the server loads them:
// "@now", "@now-3d", "@now+90m", "@today 20:30", "@today+1d 18:00" (UTC).
const RELATIVE_DATE = /^@(now|today)(?:([+-]\d+)([mhd]))?(?: (\d{2}):(\d{2}))?$/;

export function resolveSeedDate(value: string, now: Date): string {
  const m = RELATIVE_DATE.exec(value);
  if (!m) return value;
  const d = new Date(now.getTime());
  // Midnight has to be set before the offset is added; the other way round, it would wipe out an
  // offset in minutes or hours.
  if (m[1] === 'today') d.setUTCHours(0, 0, 0, 0);
  if (m[2]) {
    const n = Number(m[2]);
    // The pattern admits just m, h and d, so the last case is days. A day is a fixed 24 hours,
    // which keeps the time of day because everything is in UTC.
    const unitMs = m[3] === 'm' ? 60_000 : m[3] === 'h' ? 3_600_000 : 86_400_000;
    d.setTime(d.getTime() + n * unitMs);
  }
  if (m[4]) d.setUTCHours(Number(m[4]), Number(m[5]), 0, 0);
  return d.toISOString();
}

function resolveDates(value: unknown, now: Date): unknown {
  if (typeof value === 'string') return value.startsWith('@') ? resolveSeedDate(value, now) : value;
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, now));
  // The first test keeps null out, since `typeof null` is also 'object'.
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveDates(v, now);
    return out;
  }
  return value;
}

type SeedDefaults =
  | 'avatar'
  | 'isVerified'
  | 'isOnline'
  | 'isActive'
  | 'referralCode'
  | 'referredBy'
  | 'referralBalance';
/**
 * What a user looks like in the seed file: the defaulted fields may be missing, and the password
 * hash is not part of it because `loadSeed` supplies it.
 */
type SeedUser = Omit<UserRec, 'passwordHash' | 'updatedAt' | SeedDefaults> &
  Partial<Pick<UserRec, SeedDefaults>> & { updatedAt?: string };

/**
 * A single `now` serves the whole file, so dates relative to each other keep their distance. All
 * seeded users get the same `passwordHash`. An unreadable file or invalid JSON throws.
 */
export function loadSeed(file: string, passwordHash: string, now = new Date()): State {
  const raw = resolveDates(JSON.parse(readFileSync(file, 'utf8')), now) as Record<string, unknown>;
  // A missing key, or one that is not an array, gives an empty list. The cast checks nothing about
  // the elements.
  const list = <T>(key: string): T[] => (Array.isArray(raw[key]) ? (raw[key] as T[]) : []);
  // The spread order decides who wins: defaults first, then the seed's own values (an explicit
  // null replaces a default), and last `updatedAt` and the hash, which the seed cannot override.
  const users = list<SeedUser>('users').map((u): UserRec => ({
    avatar: null,
    isVerified: true,
    isOnline: false,
    isActive: true,
    referralCode: null,
    referredBy: null,
    referralBalance: 0,
    ...u,
    updatedAt: u.updatedAt ?? u.createdAt,
    passwordHash,
  }));
  const assignments = list<AssignmentRec>('assignments');
  // Seeded orders were made with the seeded assignments as they stand.
  const orders = list<Omit<OrderRec, 'assignmentCopy'> & Partial<Pick<OrderRec, 'assignmentCopy'>>>(
    'orders',
  ).map((o): OrderRec => {
    const a = assignments.find((x) => x.id === o.employeePaymentMethodId);
    // Stops the load instead of leaving an order without payment details. An order that brings its
    // own copy passes even if its assignment is gone, and `a!` below relies on this check.
    if (!o.assignmentCopy && !a) throw new Error(`seed: order ${o.id} names an unknown assignment`);
    return { ...o, assignmentCopy: o.assignmentCopy ?? copyOfAssignment(a!) };
  });
  // `referralConfig` is taken whole or not at all: one that gives just `commissionPercent` does
  // not get the other two defaults. `removed` starts empty whatever the file holds.
  return {
    users,
    bookmakers: list('bookmakers'),
    paymentMethods: list('paymentMethods'),
    assignments,
    orders,
    bookmakerIds: list('bookmakerIds'),
    notifications: list('notifications'),
    conversations: list('conversations'),
    messages: list('messages'),
    coupons: list('coupons'),
    announcements: list('announcements'),
    newsletters: list('newsletters'),
    marketingNotifications: list('marketingNotifications'),
    referralWithdrawals: list('referralWithdrawals'),
    pushDevices: list('pushDevices'),
    config: (raw.config as Record<string, unknown>) ?? {},
    infoPage: (raw.infoPage as Record<string, unknown>) ?? {},
    referralConfig: (raw.referralConfig as ReferralConfig) ?? {
      commissionPercent: 5,
      commissionType: 'FIRST_DEPOSIT',
      withdrawalThreshold: 2000,
    },
    removed: { users: [], bookmakers: [], paymentMethods: [] },
  };
}
