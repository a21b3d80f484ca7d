// A link can open the app on a screen stacked over the tab group (a course, a lesson): the group
// is drawn beneath it for the way back. Drawing Home there at once would send its requests and
// fetch its pictures while the screen the learner opened is still loading, so the group waits
// until that screen has drawn its first content, or until the learner goes back to it.
import { useIsFocused } from 'expo-router';
import { useState, type ReactElement } from 'react';

import { useFirstContentDrawn } from '@/ui/firstContent';

export function BeneathFirstScreen({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const drawn = useFirstContentDrawn();
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  return seen || drawn ? children : null;
}
