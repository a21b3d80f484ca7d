// A phone runs one copy of the app: the session's own single flight is all the ordering it needs,
// and no other copy writes the store behind its back.
import type { SessionTabsPort } from './ports/sessionTabs';

export const sessionTabs = {
  exclusive: (_name, task) => task(),
  announce: () => undefined,
  subscribe: () => () => undefined,
} satisfies SessionTabsPort;
