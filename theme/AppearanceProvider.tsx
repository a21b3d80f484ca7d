// This release has one appearance. The provider keeps it fixed and clears the preference an
// earlier release may have stored, so no device is left believing it chose dark mode.
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { colorScheme } from '@/platform/colorScheme';
import { secureStore } from '@/platform/secureStore';

/**
 * Must keep this exact value: the delete finds the earlier preference by it.
 */
export const APPEARANCE_KEY = 'orvanta.mobile.appearance.v1';

export type AppearancePreference = 'light';

export interface Appearance {
  preference: AppearancePreference;
  resolvedScheme: 'light';
  setPreference(value: unknown): Promise<void>;
}

/**
 * Null means that no provider is above, which `useAppearance` turns into an error.
 */
const AppearanceContext = createContext<Appearance | null>(null);

/**
 * Absorbs both kinds of failure: the `catch` handler takes a rejected delete, the outer `try` a
 * call that throws before returning a promise. Callers can therefore drop the result or await it
 * without handling errors.
 */
function forgetStoredPreference(): Promise<void> {
  try {
    return secureStore.deleteItem(APPEARANCE_KEY).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export function AppearanceProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    colorScheme.setColorScheme('light');
    void forgetStoredPreference();
  }, []);

  // The argument is ignored: 'dark' still sets light and clears the key. The wait ends with the
  // delete, even a failed one.
  const setPreference = useCallback(async (_value: unknown) => {
    colorScheme.setColorScheme('light');
    await forgetStoredPreference();
  }, []);

  // `setPreference` is stable, so this object keeps its identity and a provider re-render does not
  // by itself update consumers.
  const value = useMemo<Appearance>(
    () => ({ preference: 'light', resolvedScheme: 'light', setPreference }),
    [setPreference],
  );

  return <AppearanceContext.Provider value={value}>{children}</AppearanceContext.Provider>;
}

export function useAppearance(): Appearance {
  const appearance = useContext(AppearanceContext);
  if (!appearance) throw new Error('useAppearance must be used inside AppearanceProvider.');
  return appearance;
}
