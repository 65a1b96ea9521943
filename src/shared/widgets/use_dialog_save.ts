import type { UseMutationResult } from '@tanstack/react-query';

import { SnackBars } from './snack_bars';
import { useSingleFlight } from './use_single_flight';

/**
 * Sends a form dialog's checked fields, one request at a time: once saved the
 * dialog closes and `savedText` says so; a failure shows its own text and
 * leaves the fields as typed.
 */
export function useDialogSave<R, V>(
  save: UseMutationResult<R, unknown, V>,
  close: () => void,
  savedText: string,
): (fields: V) => void {
  const once = useSingleFlight();
  return (fields: V) =>
    once(() =>
      save.mutateAsync(fields, {
        onSuccess: () => {
          close();
          SnackBars.success(savedText);
        },
        onError: (error) => SnackBars.failure(error, ''),
      }),
    );
}
