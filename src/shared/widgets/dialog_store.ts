// What the dialog hosts draw: kept apart from them so that a page can open
// dialogs without loading what draws them.
import type { ReactNode } from 'react';
import { create } from 'zustand';

/** Draws one open dialog (wrapped in its own Portal); `close` removes it and settles the promise of its opener. */
export type DialogRenderer = (close: () => void) => ReactNode;

interface OpenDialog {
  id: number;
  render: DialogRenderer;
  close: () => void;
}

/** What a snack bar answers: a later success clears a failure or a refused input. */
export type SnackBarKind = 'success' | 'failure' | 'info';

interface SnackBarRequest {
  id: number;
  text: string;
  backgroundColor?: string;
  durationMs: number;
  kind: SnackBarKind;
}

interface DialogHostState {
  dialogs: OpenDialog[];
  snackBar: SnackBarRequest | null;
  /** Mounted hosts, oldest first; only the oldest draws. */
  hosts: number[];
}

export const useDialogHostStore = create<DialogHostState>(() => ({
  dialogs: [],
  snackBar: null,
  hosts: [],
}));

let nextId = 1;

/** A number no dialog, snack bar or host has. */
export function nextDialogId(): number {
  return nextId++;
}

/**
 * Opens a dialog above every page; resolves once it is closed.
 * The host lives at the app root, so a dialog outlives a route change of its opener.
 */
export function openDialog(render: DialogRenderer): Promise<void> {
  return new Promise<void>((resolve) => {
    const id = nextId++;
    const close = () => {
      const { dialogs } = useDialogHostStore.getState();
      if (!dialogs.some((d) => d.id === id)) return;
      useDialogHostStore.setState({ dialogs: dialogs.filter((d) => d.id !== id) });
      resolve();
    };
    useDialogHostStore.setState((s) => ({ dialogs: [...s.dialogs, { id, render, close }] }));
  });
}

export interface SnackBarOptions {
  backgroundColor?: string;
  durationMs?: number;
  /** 'info' by default. */
  kind?: SnackBarKind;
}

/** Shows a snack bar that stays over the next page when its opener navigates away. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  useDialogHostStore.setState({
    snackBar: {
      id: nextId++,
      text,
      backgroundColor: options.backgroundColor,
      durationMs: options.durationMs ?? 4000,
      kind: options.kind ?? 'info',
    },
  });
}

/** Hides the snack bar on show if it tells a failure or a refused input: what it answered has since worked. */
export function hideFailureSnackBar(): void {
  const { snackBar } = useDialogHostStore.getState();
  if (snackBar !== null && snackBar.kind !== 'success') {
    useDialogHostStore.setState({ snackBar: null });
  }
}

/** Hides the snack bar on show, if any. */
export function hideSnackBar(): void {
  useDialogHostStore.setState({ snackBar: null });
}

/** Closes every dialog and snack bar (sign-out, tests). */
export function closeAllDialogs(): void {
  const { dialogs } = useDialogHostStore.getState();
  dialogs.forEach((d) => d.close());
  useDialogHostStore.setState({ snackBar: null });
}
