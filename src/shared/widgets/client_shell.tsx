import { AppScaffold } from '@/shared/widgets/app_scaffold';

import { ShellGate } from './shell_gate';
import { ShellStack } from './shell_stack';

/** The client shell: its scaffold around the page area of its locations. */
export function ClientShell() {
  return (
    <ShellGate>
      <AppScaffold>
        <ShellStack />
      </AppScaffold>
    </ShellGate>
  );
}
