/*
 * Checks how a User is read from JSON: the role text, the values used for absent keys, and the
 * joining of names.
 */
import { User } from './user';

/**
 * Just the three required keys; tests spread it first so that their own keys win.
 */
const base = { id: 'u1', role: 'CLIENT', createdAt: '2024-03-05T08:07:00Z' };

describe('User', () => {
  it('reads every role by its wire text', () => {
    expect(User.fromJson({ ...base, role: 'SUPPORT' }).role).toBe('SUPPORT');
    expect(User.fromJson({ ...base, role: 'SUPER_ADMIN' }).role).toBe('SUPER_ADMIN');
  });

  it('applies the defaults of absent keys', () => {
    const user = User.fromJson(base);
    expect(user).toMatchObject({
      email: null,
      isVerified: false,
      isOnline: false,
      isActive: true,
      isSuperAdmin: false,
      referralBalance: 0,
    });
    expect(User.fromJson({ ...base, referralBalance: 150 }).referralBalance).toBe(150);
  });

  it.each([
    [{ firstName: 'Ama' }, 'Ama'],
    [{ lastName: 'Mensah' }, 'Mensah'],
    [{ firstName: ' Ama', lastName: 'Mensah ' }, 'Ama Mensah'],
    [{}, ''],
  ])('joins the names of %j into "%s"', (names, fullName) => {
    // Outer blanks are trimmed before joining, so ' Ama' and 'Mensah ' give 'Ama Mensah'.
    expect(User.fromJson({ ...base, ...names }).fullName).toBe(fullName);
  });
});
