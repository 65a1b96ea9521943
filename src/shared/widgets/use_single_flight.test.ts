/*
 * Checks the single-flight guard with promises that settle when a test says so. Each test renders
 * the hook, hands it mock actions and counts how often they were started, so a refused tap shows
 * as an unchanged count.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './use_single_flight';

/** An action whose end the test decides. */
function pending() {
  // Assigned when `start` runs, so the guard must have started the action before a test finishes
  // it.
  let finish!: (ok: boolean) => void;
  const start = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (ok) => (ok ? resolve() : reject(new Error('refused')));
      }),
  );
  // The async `act` lets the guard's promise callbacks run, so the key is released before the test
  // goes on.
  return { start, finish: (ok: boolean) => act(async () => finish(ok)) };
}

describe('the guard of a confirming button', () => {
  it.each([
    ['succeeded', true],
    ['failed', false],
  ])('refuses a second tap while the first runs, and takes the next once it %s', async (_, ok) => {
    const { result } = renderHook(() => useSingleFlight());
    const first = pending();
    result.current(first.start);
    result.current(first.start);
    expect(first.start).toHaveBeenCalledTimes(1);
    await first.finish(ok);
    result.current(first.start);
    expect(first.start).toHaveBeenCalledTimes(2);
  });

  it('lets actions of other keys run side by side, each once', () => {
    const { result } = renderHook(() => useSingleFlight());
    const a = pending();
    const b = pending();
    result.current(a.start, 'ord_1');
    result.current(b.start, 'ord_2');
    result.current(a.start, 'ord_1');
    expect(a.start).toHaveBeenCalledTimes(1);
    expect(b.start).toHaveBeenCalledTimes(1);
  });

  it('is free again after an action that throws before its promise', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const broken = jest.fn(() => {
      throw new Error('no service');
    });
    result.current(broken);
    // A throw becomes a rejected promise whose key is freed a few microtasks later; without this
    // wait the second call would still be refused.
    await act(async () => undefined);
    result.current(broken);
    expect(broken).toHaveBeenCalledTimes(2);
  });

  it('keeps its guard across redraws', () => {
    const { result, rerender } = renderHook(() => useSingleFlight());
    const a = pending();
    result.current(a.start);
    rerender({});
    result.current(a.start);
    expect(a.start).toHaveBeenCalledTimes(1);
  });
});
