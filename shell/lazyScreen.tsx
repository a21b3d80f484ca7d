// Screens that starting the app does not need load when their route first opens: on the web each
// is a chunk of its own, so the JavaScript Home waits for does not grow with every screen added.
// Home, the layouts and the sign-in callback stay in the first bundle. A route names the string
// tables its screen draws from beyond the first bundle's; they are fetched beside the screen (one
// round), and the screen draws only once they are in. Shortly after start every such chunk is
// fetched in the background, so a screen opens without a wait later, and still opens when the
// connection drops before the learner first visits it.
//
// The screen waits for its chunk in state of its own rather than behind Suspense: React holds
// suspended content back for a moment after its fallback showed, which every first opening of a
// screen would pay.
import { useEffect, useState, type ComponentType } from 'react';

import { loadScreenStrings, useLanguage, type ScreenTableName } from '@/i18n';
import { ErrorState } from '@/ui/ErrorState';
import { LoadingState } from '@/ui/LoadingState';

const PREFETCH_AFTER_MS = 2000;
const pending: (() => Promise<unknown>)[] = [];
let prefetchScheduled = false;

function prefetchLater(load: () => Promise<unknown>) {
  pending.push(load);
  if (prefetchScheduled) return;
  prefetchScheduled = true;
  setTimeout(() => {
    prefetchScheduled = false;
    // A chunk that fails to arrive is fetched again when its route opens.
    for (const next of pending.splice(0)) next().catch(() => undefined);
  }, PREFETCH_AFTER_MS);
}

function ChunkFailed({ retry }: { retry(): void }) {
  const { t } = useLanguage();
  return <ErrorState message={t('loadFailed')} retry={retry} />;
}

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  strings: readonly ScreenTableName[] = [],
): ComponentType<Props> {
  let arrived: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const loadOnce = () => {
    loading ??= Promise.all([load(), loadScreenStrings(strings)]).then(
      ([component]) => (arrived = component),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
  prefetchLater(loadOnce);

  function LazyScreen(props: Props) {
    // A chunk that has arrived is drawn at once.
    const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => arrived);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      loadOnce().then(
        (component) => live && setScreen(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return <ChunkFailed retry={retry} />;
    }
    return <LoadingState />;
  }
  return LazyScreen;
}
