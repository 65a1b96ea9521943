import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Whether a receipt is being made, for the receipt buttons to read. Setting it
 * redraws the buttons that read it and nothing else: neither the screen that
 * holds it nor the list, whose redraw would delay the receipt itself.
 */
export class ReceiptBusyFlag {
  private value = false;
  private readonly listeners = new Set<() => void>();

  readonly get = (): boolean => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

/** While a receipt is made, every card's receipt buttons are disabled. */
export const ReceiptBusyContext = createContext(new ReceiptBusyFlag());

export function useReceiptBusy(): boolean {
  const flag = useContext(ReceiptBusyContext);
  return useSyncExternalStore(flag.subscribe, flag.get);
}
