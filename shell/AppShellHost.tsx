// Caches the web app for offline starts, empties its picture cache at every sign-out, and shows the
// app in place of the page's first frame once the learner's language is known: a returning
// learner who reads Arabic never sees the screens drawn left to right first.
import { useEffect, useLayoutEffect } from 'react';

import { useContentLanguage } from '@/i18n';
import { appShell } from '@/platform/appShell';
import { useAuth } from '@/session';

export function AppShellHost() {
  const { addSignOutCleanup } = useAuth();
  const language = useContentLanguage();
  // Before the browser paints the screens drawn in that language.
  useLayoutEffect(() => {
    if (language) appShell.revealApp();
  }, [language]);
  useEffect(() => {
    if (language) appShell.rememberStartLanguage(language);
  }, [language]);
  useEffect(() => appShell.register(), []);
  useEffect(() => addSignOutCleanup(() => appShell.clearPrivateCaches()), [addSignOutCleanup]);
  return null;
}
