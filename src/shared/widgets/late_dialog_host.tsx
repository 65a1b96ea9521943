import { useEffect, useState, type ComponentType } from 'react';
import { afterPageSettles } from '@/core/utils/after_next_paint';
import { useDialogHostStore } from './dialog_store';
import { paperWidgets } from './paper_widgets';

let loaded: ComponentType | null = null;

/**
 * The app root's host. The first page does not wait for it, nor for Paper that
 * draws it: it loads a second after that page is drawn, or at once when a
 * dialog or snack bar is asked for earlier (the store keeps it until then).
 */
export function LateDialogHost() {
  const [due, setDue] = useState(false);
  const [Host, setHost] = useState<ComponentType | null>(() => loaded);
  const asked = useDialogHostStore((s) => s.dialogs.length > 0 || s.snackBar !== null);
  useEffect(() => afterPageSettles(() => setDue(true)), []);
  const wanted = due || asked;
  useEffect(() => {
    if (!wanted || Host !== null) return;
    let active = true;
    paperWidgets.rootDialogHost().then(
      (m) => {
        loaded = m.RootDialogHost;
        if (active) setHost(() => m.RootDialogHost);
      },
      // Offline: the next dialog asked for tries again.
      () => active && setDue(false),
    );
    return () => {
      active = false;
    };
  }, [wanted, Host]);
  return Host === null ? null : <Host />;
}
