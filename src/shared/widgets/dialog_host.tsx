import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Portal, Snackbar, Text } from 'react-native-paper';
import { create } from 'zustand';
import { useAppTheme } from '@/core/theme/app_theme';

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

const useDialogHostStore = create<DialogHostState>(() => ({
  dialogs: [],
  snackBar: null,
  hosts: [],
}));

let nextId = 1;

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

/**
 * Mount inside the Paper provider, beside the navigator. A page may mount one too:
 * of all mounted hosts only the oldest draws, so nothing shows twice.
 */
export function DialogHost() {
  const [hostId] = useState(() => nextId++);
  useEffect(() => {
    useDialogHostStore.setState((s) => ({ hosts: [...s.hosts, hostId] }));
    return () =>
      useDialogHostStore.setState((s) => ({ hosts: s.hosts.filter((h) => h !== hostId) }));
  }, [hostId]);
  const active = useDialogHostStore((s) => s.hosts[0] === hostId);
  const snack = useAppTheme().custom.snackBar;
  const dialogs = useDialogHostStore((s) => s.dialogs);
  const snackBar = useDialogHostStore((s) => s.snackBar);
  const dismissSnackBar = () => {
    if (useDialogHostStore.getState().snackBar?.id === snackBar?.id) {
      useDialogHostStore.setState({ snackBar: null });
    }
  };
  if (!active) return null;
  return (
    <>
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.render(d.close)}</Fragment>
      ))}
      {/* Portals draw in the order they were mounted: keyed on the snack bar and the
          top dialog, this one mounts again after them and is drawn above their veil. */}
      <Portal key={`${snackBar?.id ?? 0}-${dialogs[dialogs.length - 1]?.id ?? 0}`}>
        <Snackbar
          key={snackBar?.id ?? 0}
          visible={snackBar !== null}
          onDismiss={dismissSnackBar}
          duration={snackBar?.durationMs ?? 4000}
          style={[
            { borderRadius: snack.radius },
            { backgroundColor: snackBar?.backgroundColor ?? snack.background },
          ]}
        >
          <Text style={snack.textStyle}>{snackBar?.text ?? ''}</Text>
        </Snackbar>
      </Portal>
    </>
  );
}

/** Runs `run` once the frame after this one has been drawn. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The app root's host. The first page does not wait for it: it mounts once
 * that page is drawn, or at once when a dialog or snack bar is asked for
 * earlier (the store keeps it until then).
 */
export function LateDialogHost() {
  const [drawn, setDrawn] = useState(false);
  const asked = useDialogHostStore((s) => s.dialogs.length > 0 || s.snackBar !== null);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn || asked ? <DialogHost /> : null;
}
