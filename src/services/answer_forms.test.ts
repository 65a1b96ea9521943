/*
 * Holds the sliced reading to the results and errors of the one-go reading, which serves as the
 * reference. A slice length of 0 makes the clock check fail at every 64th item, so the thread is
 * given back at fixed places whatever the speed of the machine.
 */
import { nextTask } from '@/core/utils/next_task';
import { JsonFormatError, type JsonMap } from '@/models/json_reader';

import { AnswerForms } from './answer_forms';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ n: i }));
/**
 * The error text includes the record, so equal errors also mean that the same item was refused.
 */
const readN = (json: JsonMap) => {
  if (typeof json.n !== 'number') throw new JsonFormatError(`n absent (${JSON.stringify(json)})`);
  return json.n;
};

describe('records read in slices', () => {
  it('gives what the one-go reading gives, in order', async () => {
    const data = items(1000);
    await expect(AnswerForms.recordsInSlices(data, 'liste', readN, 0)).resolves.toEqual(
      AnswerForms.records(data, 'liste', readN),
    );
  });

  it('gives the thread back between slices and returns only once every item is read', async () => {
    let read = 0;
    let readWhenOtherTaskRan: number | null = null;
    const reading = AnswerForms.recordsInSlices(
      items(1000),
      'liste',
      (json) => {
        // A task queued while a slice runs gets its turn before the reading ends.
        if (read++ === 100) void nextTask().then(() => (readWhenOtherTaskRan = read));
        return json;
      },
      0,
    );
    await expect(reading).resolves.toHaveLength(1000);
    // The 101st item is read in the second slice, items 64 to 127, so the queued task should run
    // at a break long before item 1000.
    expect(readWhenOtherTaskRan).toBeGreaterThan(100);
    expect(readWhenOtherTaskRan).toBeLessThan(1000);
  });

  it.each([
    ['the first item', 0],
    ['an item after several slices', 700],
    ['the last item', 999],
  ])("fails as a whole on a bad record, %s, with the one-go reading's error", async (_case, at) => {
    // Index 700 lies in the eleventh slice, items 640 to 703, after several breaks.
    const data: unknown[] = items(1000);
    data[at] = { n: 'x' };
    const oneGo = (() => {
      try {
        AnswerForms.records(data, 'liste', readN);
      } catch (error) {
        return error;
      }
    })();
    await expect(AnswerForms.recordsInSlices(data, 'liste', readN, 0)).rejects.toEqual(oneGo);
  });

  it.each([
    ['no list', { orders: [] }, /attendu une liste, reçu un objet/],
    ['an item that is no object', [{ n: 1 }, 3], /élément 1/],
  ])('refuses %s as the one-go reading does', async (_case, data, message) => {
    // The default slice length is enough here, since the list's shape is checked before the first
    // item is read.
    await expect(AnswerForms.recordsInSlices(data, 'liste', readN)).rejects.toThrow(message);
  });
});
