import { AdminScaffold } from '@/shared/widgets/admin_scaffold';

import { ShellGate } from './shell_gate';
import { ShellStack } from './shell_stack';

/** The agent shell: its scaffold around the page area of its locations. */
export function AdminShell() {
  return (
    <ShellGate>
      <AdminScaffold>
        <ShellStack />
      </AdminScaffold>
    </ShellGate>
  );
}
