import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

export interface BackKey {
  /** Asks the listeners newest first, as Android does, until one keeps the key: true when one did. */
  press(): boolean;
  /** Drops every listener, for a test that starts afresh. */
  forget(): void;
}

/** Stands in for Android's back key: listeners register with it instead of the platform. */
export function mockBackKey(): BackKey {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    press: () =>
      [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress' } as never)),
    forget: () => {
      listeners.length = 0;
    },
  };
}
