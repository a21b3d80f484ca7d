import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusPort } from './ports/focus';

export const focus = {
  moveTo(node: unknown) {
    const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
    if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  // A phone's screen reader and hardware keyboard activate tabs through the system already.
  activateTabsWithSpace: () => () => undefined,
} satisfies FocusPort;
