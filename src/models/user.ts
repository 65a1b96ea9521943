/*
 * Holds a user account as an immutable record and converts it from and to JSON. `fromJson` checks
 * the raw value key by key through a JsonReader and hands the results to the constructor, which
 * settles whatever is still absent. `toJson` writes the same keys back, so its output can be
 * stored and read again.
 */
import { DateTime } from './date_time';
import { JsonReader, joinNames, type JsonMap } from './json_reader';

/**
 * The runtime list checks incoming roles and also yields the type below, so a role added here is
 * accepted in both places. Matching is exact: 'client' is refused.
 */
export const USER_ROLES = ['CLIENT', 'AGENT', 'SUPPORT', 'ADMIN', 'SUPER_ADMIN'] as const;
export type UserRole = (typeof USER_ROLES)[number];

/**
 * Input of the constructor: optional members may be left out, whereas `id`, `role` and `createdAt`
 * have no default.
 */
export interface UserFields {
  id: string;
  email?: string | null;
  phone?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  country?: string | null;
  avatar?: string | null;
  role: UserRole;
  isVerified?: boolean;
  isOnline?: boolean;
  isActive?: boolean;
  isSuperAdmin?: boolean;
  referralCode?: string | null;
  referredBy?: string | null;
  referralBalance?: number;
  createdAt: DateTime;
}

export class User {
  readonly id: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly country: string | null;
  readonly avatar: string | null;
  readonly role: UserRole;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
  readonly isActive: boolean;
  readonly isSuperAdmin: boolean;
  readonly referralCode: string | null;
  readonly referredBy: string | null;
  readonly referralBalance: number;
  readonly createdAt: DateTime;

  /**
   * Turns undefined into null or a default, so readers of a User have one form of "absent" to
   * test. `??` keeps a given false or 0 as it is.
   */
  constructor(f: UserFields) {
    this.id = f.id;
    this.email = f.email ?? null;
    this.phone = f.phone ?? null;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.country = f.country ?? null;
    this.avatar = f.avatar ?? null;
    this.role = f.role;
    this.isVerified = f.isVerified ?? false;
    this.isOnline = f.isOnline ?? false;
    // Unlike the other flags this one defaults to true: a user sent without it counts as active.
    this.isActive = f.isActive ?? true;
    this.isSuperAdmin = f.isSuperAdmin ?? false;
    this.referralCode = f.referralCode ?? null;
    this.referredBy = f.referredBy ?? null;
    this.referralBalance = f.referralBalance ?? 0;
    this.createdAt = f.createdAt;
  }

  /**
   * Throws a JsonFormatError when a required key is missing or a value has the wrong type; no
   * half-filled User comes out. The defaults here match those of the constructor and must be
   * changed together with them.
   */
  static fromJson(json: unknown): User {
    const r = JsonReader.of(json, 'Utilisateur');
    return new User({
      id: r.string('id'),
      email: r.optString('email'),
      phone: r.optString('phone'),
      firstName: r.optString('firstName'),
      lastName: r.optString('lastName'),
      country: r.optString('country'),
      avatar: r.optString('avatar'),
      role: r.enumeration('role', USER_ROLES),
      isVerified: r.optBool('isVerified') ?? false,
      isOnline: r.optBool('isOnline') ?? false,
      isActive: r.optBool('isActive') ?? true,
      isSuperAdmin: r.optBool('isSuperAdmin') ?? false,
      referralCode: r.optString('referralCode'),
      referredBy: r.optString('referredBy'),
      referralBalance: r.optReal('referralBalance') ?? 0,
      createdAt: r.date('createdAt'),
    });
  }

  /**
   * Absent values are written as null rather than dropped, and the date becomes ISO text so that
   * the result survives `JSON.stringify`.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      email: this.email,
      phone: this.phone,
      firstName: this.firstName,
      lastName: this.lastName,
      country: this.country,
      avatar: this.avatar,
      role: this.role,
      isVerified: this.isVerified,
      isOnline: this.isOnline,
      isActive: this.isActive,
      isSuperAdmin: this.isSuperAdmin,
      referralCode: this.referralCode,
      referredBy: this.referredBy,
      referralBalance: this.referralBalance,
      createdAt: this.createdAt.toIso8601String(),
    };
  }

  /** First and last name joined by one blank; empty when both are absent. */
  get fullName(): string {
    return joinNames(this.firstName, this.lastName);
  }
}
