import { create } from 'zustand';

import { LocalStorage } from '@/core/storage/local_storage';

export type ThemeMode = 'dark' | 'light';

export interface ThemeModeValue {
  /** Valid once `loaded`; `useThemeMode()` reads the stored choice before that. */
  mode: ThemeMode;
  loaded: boolean;
}

/** `ThemeModeNotifier`: dark unless the user switched it off. */
export interface ThemeModeNotifier {
  /** Switches between dark and light and stores the choice. */
  toggle(): void;
  /** Takes the stored choice (at start and for a fresh container). */
  reload(): void;
}

export type ThemeModeState = ThemeModeValue & ThemeModeNotifier;

const storedMode = (): ThemeMode => (LocalStorage.isDarkMode() ? 'dark' : 'light');

/**
 * The module may be imported before the preferences are open, so the stored
 * choice is read at the first use rather than at import.
 */
export const useThemeModeStore = create<ThemeModeState>()((set, get) => ({
  mode: 'dark',
  loaded: false,
  toggle() {
    const state = get();
    const current = state.loaded ? state.mode : storedMode();
    const mode: ThemeMode = current === 'dark' ? 'light' : 'dark';
    set({ mode, loaded: true });
    // A failed write keeps the new mode for this run.
    LocalStorage.setDarkMode(mode === 'dark').catch(() => undefined);
  },
  reload() {
    set({ mode: storedMode(), loaded: true });
  },
}));

export const themeModeProvider = useThemeModeStore;

const themeModeNotifier: ThemeModeNotifier = {
  toggle: () => useThemeModeStore.getState().toggle(),
  reload: () => useThemeModeStore.getState().reload(),
};

/** The operations, the same object at every render. */
export function useThemeModeNotifier(): ThemeModeNotifier {
  return themeModeNotifier;
}

/** The theme mode of the whole interface. */
export function useThemeMode(): ThemeMode {
  return useThemeModeStore((s) => (s.loaded ? s.mode : storedMode()));
}

/** The mode outside React. */
export function readThemeMode(): ThemeMode {
  const state = useThemeModeStore.getState();
  return state.loaded ? state.mode : storedMode();
}
