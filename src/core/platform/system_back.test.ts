/*
 * Presses a fake back key and checks which layer pushed on SystemBack takes it: one layer per
 * press, and false once none is left.
 */
import { mockBackKey } from '../../../jest/back_key';

import { SystemBack } from './system_back';

// The system's back key asks the newest listener first; a listener answering true keeps it.
const pressBack = mockBackKey().press;

test('the back key closes the newest layer, then the one below, then goes back as usual', () => {
  const closed: string[] = [];
  SystemBack.push(() => closed.push('profile'));
  SystemBack.push(() => closed.push('coupon'));
  expect(pressBack()).toBe(true);
  expect(pressBack()).toBe(true);
  expect(closed).toEqual(['coupon', 'profile']);
  expect(pressBack()).toBe(false);
});

// Covers both ways of removing a layer, leave and drop; neither may call onBack.
test('a layer left or dropped no longer takes the back key', async () => {
  const onBack = jest.fn();
  await SystemBack.push(onBack).leave();
  SystemBack.push(onBack).drop();
  expect(pressBack()).toBe(false);
  expect(onBack).not.toHaveBeenCalled();
});
