import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/**
 * A key that changes each time the page loses focus: a wizard keyed by it starts afresh
 * at the next visit, even when the shell keeps the page mounted behind another one.
 */
export function useVisitKey(): number {
  const [visit, setVisit] = useState(0);
  useFocusEffect(
    useCallback(
      () => () => {
        setVisit((v) => v + 1);
      },
      [],
    ),
  );
  return visit;
}
