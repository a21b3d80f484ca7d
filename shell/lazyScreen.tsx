// Screens that starting the app does not need load when their route first opens: on the web each
// is a chunk of its own, so the JavaScript Home waits for does not grow with every screen added.
// Home, the layouts and the sign-in callback stay in the first bundle. Shortly after start every
// such chunk is fetched in the background, so a screen opens without a wait later, and still opens
// when the connection drops before the learner first visits it.
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingState } from '@/ui';

const PREFETCH_AFTER_MS = 2000;
const pending: (() => Promise<unknown>)[] = [];
let prefetchScheduled = false;

function prefetchLater(load: () => Promise<unknown>) {
  pending.push(load);
  if (prefetchScheduled) return;
  prefetchScheduled = true;
  setTimeout(() => {
    // A chunk that fails to arrive is fetched again when its route opens.
    for (const next of pending.splice(0)) next().catch(() => undefined);
  }, PREFETCH_AFTER_MS);
}

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  prefetchLater(load);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<LoadingState />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
