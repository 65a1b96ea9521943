import { router } from 'expo-router';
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

  /** Once every layer that is closing has let go (at once here: nothing to give back). */
  settled(): Promise<void> {
    return Promise.resolve();
  },

  /** Goes back as the key would have with no layer open: the previous page, or out of the app. */
  goBack(): void {
    if (router.canGoBack()) router.back();
    else BackHandler.exitApp();
  },
};
