import { useState } from 'react';

import { ActionKeySlot } from '@/core/network/action_key';

export { ActionKey, ActionKeySlot } from '@/core/network/action_key';

/** The action keys of one form or button, kept for the life of the view. */
export function useActionKeys(): ActionKeySlot {
  return useState(() => new ActionKeySlot())[0];
}
