/**
 * @jest-environment jsdom
 */
import { SystemBack } from './system_back.web';

// The router's own listener: it must never hear a back that closed a layer.
const routerHeard = jest.fn();
// Added before the first push, so SystemBack's listener is registered later and must still run
// first, through capture.
window.addEventListener('popstate', routerHeard);

/**
 * State and address together: a layer's entry keeps the page's address, so the address alone would
 * not show the move.
 */
const where = () => JSON.stringify(window.history.state) + window.location.href;
/** The browser moves through history later: wait until it has moved (or half a second). */
async function popped(): Promise<void> {
  const before = where();
  for (let waited = 0; waited < 500 && where() === before; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // One more short wait lets the popstate listeners finish before the test looks at their effects.
  await new Promise((resolve) => setTimeout(resolve, 10));
}
const layerOf = () => (window.history.state as Record<string, unknown> | null)?.__veltoraLayer;

beforeEach(() => {
  routerHeard.mockClear();
  window.history.replaceState({ id: 'page' }, '', '/depot');
});

test('browser back closes the last layer first, then the one below, and the router hears neither', async () => {
  const closed: string[] = [];
  SystemBack.push(() => closed.push('profile'));
  SystemBack.push(() => closed.push('coupon'));
  window.history.back();
  await popped();
  expect(closed).toEqual(['coupon']);
  window.history.back();
  await popped();
  expect(closed).toEqual(['coupon', 'profile']);
  expect(routerHeard).not.toHaveBeenCalled();
  // Two entries were pushed and two gone back from, so the page's own entry is current again,
  // without a token.
  expect(window.history.state).toEqual({ id: 'page' });
  expect(window.location.pathname).toBe('/depot');

  // With no layer left, back is the router's again.
  window.history.pushState({ id: 'next' }, '', '/historique');
  window.history.back();
  await popped();
  expect(routerHeard).toHaveBeenCalledTimes(1);
});

test('a layer closed otherwise gives its entry back without the router hearing it', async () => {
  const onBack = jest.fn();
  const layer = SystemBack.push(onBack);
  expect(layerOf()).toBeDefined();
  await layer.leave();
  expect(layerOf()).toBeUndefined();
  expect(window.history.state).toEqual({ id: 'page' });
  expect(onBack).not.toHaveBeenCalled();
  expect(routerHeard).not.toHaveBeenCalled();
});

test('a layer dropped, or left after a move on top of it, never goes back by itself', async () => {
  const dropped = SystemBack.push(jest.fn());
  // Dropping only forgets the layer: its history entry stays, and the next push goes on top of it.
  dropped.drop();
  const moved = SystemBack.push(jest.fn());
  window.history.pushState({ id: 'chat' }, '', '/chat/1');
  // The current entry is now the chat's, which carries no token, so leave resolves without going
  // back.
  await moved.leave();
  // Nothing should move here, so this waits the full half second, time enough for an unwanted back
  // to show.
  await popped();
  expect(window.location.pathname).toBe('/chat/1');
  expect(routerHeard).not.toHaveBeenCalled();
});
