import { SuperAdminScaffold } from '@/shared/widgets/super_admin_scaffold';

import { ShellGate } from './shell_gate';
import { ShellStack } from './shell_stack';

/** The super-administrator shell: its scaffold around the page area of its locations. */
export function SuperAdminShell() {
  return (
    <ShellGate>
      <SuperAdminScaffold>
        <ShellStack />
      </SuperAdminScaffold>
    </ShellGate>
  );
}
