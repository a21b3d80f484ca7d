// The option lists of a filter panel: asked for once the content language is known (and again
// when it changes), all together, and applied only when every one of them arrived while the
// screen is still open. A failure leaves every section at "All" and is not retried: the filters
// still work with raw values.
import { useEffect, useRef, useState } from 'react';

import { useContentKey } from '@/i18n';

export function useFilterOptions<T>(load: () => Promise<T>, empty: T): T {
  const [options, setOptions] = useState<T>(empty);
  const loadRef = useRef(load);
  const key = useContentKey('filter-options');

  useEffect(() => {
    if (key === null) return undefined;
    let open = true;
    loadRef.current().then(
      (loaded) => {
        if (open) setOptions(loaded);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [key]);

  return options;
}
