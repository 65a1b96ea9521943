import { useEffect, useState } from 'react';

import type { JsonMap } from '@/models/json_reader';
import { useBookmakerIds, useBookmakerIdsNotifier } from '@/providers/bookmaker_ids_provider';

const none: readonly JsonMap[] = [];

/**
 * The wizard's copy of the saved identifiers: fetched once when the wizard opens, and
 * replaced whenever the provider holds another list. While the provider
 * loads or has failed, the copy stays as it was.
 */
export function useSavedIdentifiers(): readonly JsonMap[] {
  const saved = useBookmakerIds();
  const notifier = useBookmakerIdsNotifier();
  const [copy, setCopy] = useState<readonly JsonMap[]>(none);

  useEffect(() => {
    // Queued rather than run in the first drawing.
    const task = setTimeout(() => void notifier.fetch(), 0);
    return () => clearTimeout(task);
  }, [notifier]);

  // Adjusted while drawing, as React does for values derived from an earlier render.
  const list = saved.status === 'data' ? saved.value : null;
  if (list !== null && list !== copy) setCopy(list);

  return copy;
}
