import { randomUUID } from 'expo-crypto';

import { LocalStorage } from '@/core/storage/local_storage';

/** The installation's push identifier: a v4 UUID made once and kept in the preferences. */
export async function fcmServiceDeviceId(): Promise<string> {
  const stored = LocalStorage.getDeviceId();
  if (stored) return stored;
  const made = randomUUID();
  await LocalStorage.setDeviceId(made);
  return made;
}
