import { createContext, useContext } from 'react';

/**
 * A receipt is being made: every card's receipt buttons are disabled. Held in a
 * context the buttons read, so that the change redraws the buttons alone, not
 * every card of the list.
 */
export const ReceiptBusyContext = createContext(false);

export function useReceiptBusy(): boolean {
  return useContext(ReceiptBusyContext);
}
