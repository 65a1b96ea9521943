import { User } from '@/models/user';

/** The signed-in client of the screen tests, with `extra` fields over the defaults. */
export function clientUser(extra: Record<string, unknown> = {}): User {
  return User.fromJson({
    id: 'usr_client',
    email: 'client@veltora.test',
    phone: '+22890000001',
    firstName: 'Kossi',
    lastName: 'Mensah',
    country: 'TG',
    role: 'CLIENT',
    isVerified: true,
    isOnline: false,
    isActive: true,
    createdAt: '2026-01-01T10:00:00',
    ...extra,
  });
}
