// A list drawn inside a scrolling page cannot be virtualised on its own, so a long one is drawn a
// page of rows at a time: the first rows at once, the next on "Show more".
import { useCallback, useState } from 'react';

export const SHOWN_PAGE = 20;

export function useShownCount(total: number) {
  const [pages, setPages] = useState(1);
  const count = Math.min(total, pages * SHOWN_PAGE);
  const showMore = useCallback(() => setPages((current) => current + 1), []);
  return { count, more: count < total, showMore };
}
