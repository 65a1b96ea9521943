/*
 * Plays the Android back key against an imitation of BackHandler: addEventListener fills a list,
 * remove takes the listener out, and pressBack asks the list from its end. A false from pressBack
 * means that no layer took the key.
 */
import { BackHandler } from 'react-native';

import { SystemBack } from './system_back';

// The system's back key asks the newest listener first; a listener answering true keeps it.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const listeners: BackListener[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  listeners.push(listener);
  return {
    remove: () => {
      const at = listeners.indexOf(listener);
      // Without the check, an absent listener's -1 would make splice remove the newest one.
      if (at >= 0) listeners.splice(at, 1);
    },
  };
});
const pressBack = (): boolean => {
  // Goes through a copy, because a layer's listener removes itself while it is being called.
  for (const listener of [...listeners].reverse()) {
    if (listener({ type: 'hardwareBackPress' } as never)) return true;
  }
  return false;
};

test('the back key closes the newest layer, then the one below, then goes back as usual', () => {
  const closed: string[] = [];
  SystemBack.push(() => closed.push('profile'));
  SystemBack.push(() => closed.push('coupon'));
  expect(pressBack()).toBe(true);
  expect(pressBack()).toBe(true);
  expect(closed).toEqual(['coupon', 'profile']);
  expect(pressBack()).toBe(false);
});

test('a layer left or dropped no longer takes the back key', async () => {
  const onBack = jest.fn();
  await SystemBack.push(onBack).leave();
  SystemBack.push(onBack).drop();
  expect(pressBack()).toBe(false);
  expect(onBack).not.toHaveBeenCalled();
});
