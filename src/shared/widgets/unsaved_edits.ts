import { useEffect, useId, useState } from 'react';
import { create } from 'zustand';

import { SystemBack, type SystemBackLayer } from '@/core/platform/system_back';

import { showConfirmDialog } from './confirm_dialog';

export const DISCARD_TITLE = 'Modifications non enregistrées';
export const DISCARD_QUESTION = 'Quitter sans enregistrer ?';

/** Asks before edits are dropped; true for "Quitter". "Rester", outside or back answer false. */
export function confirmDiscardEdits(): Promise<boolean> {
  return showConfirmDialog({
    title: DISCARD_TITLE,
    message: DISCARD_QUESTION,
    confirmLabel: 'Quitter',
    cancelLabel: 'Rester',
  });
}

const useUnsavedStore = create<{ dirty: ReadonlySet<string> }>(() => ({ dirty: new Set() }));

/**
 * A page form (a settings tab, the information page) says while it is shown
 * whether it holds edits not yet saved, so leaving it asks first.
 */
export function useUnsavedEdits(dirty: boolean): void {
  const id = useId();
  useEffect(() => {
    if (!dirty) return;
    useUnsavedStore.setState((s) => ({ dirty: new Set(s.dirty).add(id) }));
    return () =>
      useUnsavedStore.setState((s) => {
        const next = new Set(s.dirty);
        next.delete(id);
        return { dirty: next };
      });
  }, [dirty, id]);
  useBackAsksFirst(dirty);
}

/**
 * While `dirty`, system back leaving the page asks first: "Rester" keeps the page and
 * its edits (and the next back asks again), "Quitter" goes back as the key would have.
 * Layers opened over the page (a list, a dialog) still close before it asks.
 */
function useBackAsksFirst(dirty: boolean): void {
  useEffect(() => {
    if (!dirty) return;
    let layer: SystemBackLayer | null = null;
    let gone = false;
    const guard = () => {
      layer = SystemBack.push(() => {
        layer = null;
        void (async () => {
          const quit = await confirmDiscardEdits();
          // The question's own layer gives back its history entry first.
          await SystemBack.settled();
          if (gone) return;
          if (quit) SystemBack.goBack();
          else guard();
        })();
      });
    };
    guard();
    return () => {
      gone = true;
      // Saved while on the page: give back the entry it took (a no-op once the page is left).
      void layer?.leave();
      layer = null;
    };
  }, [dirty]);
}

let asking = false;

/**
 * Runs `leave` (another tab, a drawer entry) at once when no shown form holds
 * unsaved edits; otherwise only once the person answers "Quitter".
 */
export async function leaveUnsavedEdits(leave: () => void): Promise<void> {
  if (useUnsavedStore.getState().dirty.size === 0) {
    leave();
    return;
  }
  if (asking) return;
  asking = true;
  try {
    if (await confirmDiscardEdits()) leave();
  } finally {
    asking = false;
  }
}

/** Whether `value` now differs from what it was at the first render (compared as JSON). */
export function useChangedSinceOpening(value: unknown): boolean {
  const [opened] = useState(() => JSON.stringify(value));
  return JSON.stringify(value) !== opened;
}

/**
 * A page form's edits against what was last saved: leaving while they differ
 * asks first. Call `saved` with what the last save sent.
 */
export function usePageEdits(value: unknown): { dirty: boolean; saved: (sent: unknown) => void } {
  const [baseline, setBaseline] = useState(() => JSON.stringify(value));
  const dirty = JSON.stringify(value) !== baseline;
  useUnsavedEdits(dirty);
  return { dirty, saved: (sent: unknown) => setBaseline(JSON.stringify(sent)) };
}
