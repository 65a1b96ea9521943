import { BackHandler } from 'react-native';

/** One open sheet (or other layer) that system back closes before anything else. */
export interface SystemBackLayer {
  /** The layer closes by other means: stop listening, and give back what it took. */
  leave(): Promise<void>;
  /** The layer went away without being closed by the user (sign-out, say). */
  drop(): void;
}

export const SystemBack = {
  /** Until left or dropped, system back calls `onBack` instead of going back; the last layer first. */
  push(onBack: () => void): SystemBackLayer {
    let subscription: { remove(): void } | null = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        subscription?.remove();
        subscription = null;
        onBack();
        return true;
      },
    );
    const remove = () => {
      subscription?.remove();
      subscription = null;
    };
    return {
      leave: async () => remove(),
      drop: remove,
    };
  },
};
