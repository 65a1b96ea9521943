import { Fragment, useEffect, useState } from 'react';
import { Portal, Snackbar, Text } from 'react-native-paper';
import { useAppTheme } from '@/core/theme/app_theme';
import { nextDialogId, useDialogHostStore } from './dialog_store';

export {
  closeAllDialogs,
  hideFailureSnackBar,
  hideSnackBar,
  openDialog,
  showSnackBar,
  type DialogRenderer,
  type SnackBarKind,
  type SnackBarOptions,
} from './dialog_store';

/**
 * Mount inside a `PaperScope`, beside the navigator. A page may mount one too:
 * of all mounted hosts only the oldest draws, so nothing shows twice.
 */
export function DialogHost() {
  const [hostId] = useState(nextDialogId);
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
