import type { SystemBackLayer } from './system_back';

export type { SystemBackLayer };

// The browser's back button is the system back of the web build. Each open layer
// adds a history entry for the same address; going back from it closes the layer
// and the router never hears of it.
const KEY = '__veltoraLayer';
// A back that did not come when asked must not hold a closing layer for long.
const BACK_WAIT_MS = 400;

interface Layer {
  token: string;
  onBack: () => void;
}

const layers: Layer[] = [];
// Backs we asked for ourselves (a layer left otherwise), to be kept from the router.
const expected: (() => void)[] = [];
let listening = false;
let counter = 0;
// Layers still going back by themselves, and who waits for them to be done.
let leaving = 0;
let settledWaiters: (() => void)[] = [];

const stateToken = (): unknown => (window.history.state as Record<string, unknown> | null)?.[KEY];

function onPopState(event: PopStateEvent): void {
  const ownBack = expected.shift();
  if (ownBack) {
    event.stopImmediatePropagation();
    ownBack();
    return;
  }
  const top = layers[layers.length - 1];
  if (!top || stateToken() === top.token) return;
  layers.pop();
  event.stopImmediatePropagation();
  top.onBack();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // Capture at the window runs before the router's own listener, which it stops.
  window.addEventListener('popstate', onPopState, { capture: true });
}

function remove(token: string): boolean {
  const index = layers.findIndex((l) => l.token === token);
  if (index < 0) return false;
  layers.splice(index, 1);
  return true;
}

export const SystemBack = {
  push(onBack: () => void): SystemBackLayer {
    listen();
    const token = `layer-${++counter}`;
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    window.history.pushState({ ...state, [KEY]: token }, '', window.location.href);
    layers.push({ token, onBack });
    return {
      leave(): Promise<void> {
        // Only while our entry is still the current one: after a move on top of it, going
        // back would undo that move instead.
        if (!remove(token) || stateToken() !== token) return Promise.resolve();
        return new Promise<void>((resolve) => {
          let done = false;
          const finish = () => {
            if (done) return;
            done = true;
            leaving -= 1;
            if (leaving === 0) {
              const waiters = settledWaiters;
              settledWaiters = [];
              for (const waiter of waiters) waiter();
            }
            resolve();
          };
          leaving += 1;
          expected.push(finish);
          setTimeout(finish, BACK_WAIT_MS);
          window.history.back();
        });
      },
      drop(): void {
        remove(token);
      },
    };
  },

  /** Once every layer that is closing has given back its history entry. */
  settled(): Promise<void> {
    if (leaving === 0) return Promise.resolve();
    return new Promise((resolve) => settledWaiters.push(resolve));
  },

  /** Goes back as the browser's back would have with no layer open. */
  goBack(): void {
    window.history.back();
  },
};
