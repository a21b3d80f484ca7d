import { router, useNavigation, type Href } from 'expo-router';
import { useEffect } from 'react';

import type { NavigationPort, RouteTarget } from './ports/navigation';

// Both target forms are exactly what expo-router accepts as an href: a path with the values in it,
// or a bracketed pattern with a parameter map.
function toHref(target: RouteTarget): Href {
  return target as Href;
}

export const navigation = {
  push: (target: RouteTarget) => router.push(toHref(target)),
  replace: (target: RouteTarget) => router.replace(toHref(target)),
} satisfies NavigationPort;

/** Runs the (memoised) effect each time the screen gains focus, and again when it changes then. */
export { useFocusEffect } from 'expo-router';

/** Sets the stack header's title of the screen being drawn. */
export function useScreenTitle(title: string): void {
  const stack = useNavigation();
  useEffect(() => stack.setOptions({ title }), [stack, title]);
}
