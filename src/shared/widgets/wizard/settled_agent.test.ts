/*
 * Runs useSettledAgent through a table of lists and choices, then through one case where the two
 * already agree. Each row names the id that must come back and whether onSettle must fire, so the
 * returned agent and the report to the caller are checked together.
 */
import { renderHook } from '@testing-library/react-native';

import { Agent } from '@/models/agent';

import { useSettledAgent } from './settled_agent';

const agent = (id: string, paymentLink: string | null = null) => new Agent({ id, paymentLink });

describe('useSettledAgent', () => {
  it.each([
    {
      case: 'nothing chosen: the first listed agent',
      chosen: null,
      list: [agent('a'), agent('b')],
      settled: 'a',
      settles: true,
    },
    {
      case: 'a reload: the new record with the chosen id, not the stale one',
      chosen: agent('b'),
      list: [agent('a'), agent('b', 'https://pay.example/b')],
      settled: 'b',
      settles: true,
    },
    {
      case: 'the chosen agent is gone: the first listed',
      chosen: agent('z'),
      list: [agent('a'), agent('b')],
      settled: 'a',
      settles: true,
    },
    {
      case: 'a list that is loading or failed keeps the choice',
      chosen: agent('b'),
      list: null,
      settled: 'b',
      settles: false,
    },
    {
      case: 'an empty reload keeps the choice',
      chosen: agent('b'),
      list: [],
      settled: 'b',
      settles: false,
    },
  ])('$case', ({ chosen, list, settled, settles }) => {
    const onSettle = jest.fn();
    const { result } = renderHook(() => useSettledAgent(list, chosen, onSettle));
    expect(result.current?.id).toBe(settled);
    if (settles) {
      // Looked up in the list so that toBe compares references: in the reload row, a stale object
      // with id b would pass the id check above but fail here.
      const expected = list!.find((a) => a.id === settled);
      expect(onSettle).toHaveBeenCalledWith(expected);
      expect(result.current).toBe(expected);
    } else {
      expect(onSettle).not.toHaveBeenCalled();
    }
  });

  it('settles nothing once the choice is the listed record', () => {
    // One object is both list entry and choice. A second agent('a') would be another reference,
    // and the hook would report it.
    const list = [agent('a')];
    const onSettle = jest.fn();
    renderHook(() => useSettledAgent(list, list[0], onSettle));
    expect(onSettle).not.toHaveBeenCalled();
  });
});
