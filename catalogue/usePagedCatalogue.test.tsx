/*
 * Holds each fetch open by its key, so the test decides in which order the answers of an old and a
 * current key arrive.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { CataloguePage } from '@/api/catalogueRecords';
import { usePagedCatalogue } from './usePagedCatalogue';

type Row = { course_code: string };
const identity = (row: Row) => row.course_code;

it('loads on show, restarts on a key change and keeps only the answer of the current key', async () => {
  const pending: Record<string, (page: CataloguePage<Row>) => void> = {};
  // Nothing resolves by itself; a later fetch for the same key replaces the stored resolver.
  const fetchFor = (key: string) => () =>
    new Promise<CataloguePage<Row>>((resolve) => (pending[key] = resolve));
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) => usePagedCatalogue(key, fetchFor(key), identity),
    { initialProps: { key: 'q=a' } },
  );
  expect(result.current.loading).toBe(true);
  rerender({ key: 'q=b' });
  await act(async () => {
    pending['q=b']({ data: [{ course_code: 'B' }] });
    // The outdated answer comes last, so it would overwrite row B if it were not dropped.
    pending['q=a']({ data: [{ course_code: 'A' }] });
  });
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.rows).toEqual([{ course_code: 'B' }]);

  await act(async () => result.current.refresh());
  // The refresh's own promise is never resolved, so loading stays true here.
  expect(result.current.loading).toBe(true);
});
