// Run by bench/outline.mjs under jest (the app's own renderer setup): first render of the
// course outline's list for a short and a long course, written to the file OUTLINE_BENCH_OUT.
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { ApiProvider } from '@/api/ApiProvider';
import type { CourseOutline } from '@/api/learning';
import { SessionLanguageProvider as LanguageProvider } from '@/shell/AppProviders';
import { createSessionDoubles } from '@/testing/sessionDoubles';
import { noSiteTransport } from '@/testing/testTransport';
import { AuthProvider, createSessionStore, type SessionStore } from '@/session';
import { OutlineList } from '@/learning/outline/OutlineList';
import { outlineRows } from '@/learning/outline/outlineRules';

/**
 * Topics are filled whole, so the count rounds up to a multiple of ten: 30 gives 3 topics, 300
 * gives 30, and 25 would still give 30 items.
 */
function course(items: number): CourseOutline {
  const perTopic = 10;
  return {
    course: { course_code: 'BENCH', title: 'Bench' },
    curriculum: {
      topics: Array.from({ length: Math.ceil(items / perTopic) }, (_, topic) => ({
        title: `Module ${topic + 1}`,
        role: 'module',
        module_number: topic + 1,
        items: Array.from({ length: perTopic }, (_, index) => ({
          content_key: `lesson:${topic}-${index}`,
          title: `Lesson ${topic * perTopic + index + 1}`,
          type: index % 4 === 3 ? 'quiz' : 'lesson',
          completed: index % 3 === 0,
        })),
      })),
    },
  };
}

/**
 * Mounts a fresh tree on every call and times only the `render` call; the rows are built before
 * the clock starts and unmounting comes after it stops, so neither counts.
 */
function firstRender(store: SessionStore, items: number): number {
  const rows = outlineRows(course(items));
  const started = performance.now();
  const view = render(
    <ApiProvider transport={noSiteTransport}>
      <AuthProvider store={store}>
        <LanguageProvider>
          <OutlineList rows={rows} localMode={false} onOpen={() => undefined} />
        </LanguageProvider>
      </AuthProvider>
    </ApiProvider>,
  );
  const took = performance.now() - started;
  view.unmount();
  return took;
}

/**
 * Sorts a copy, leaving the samples in run order. Seven values give index 3; an even count gives
 * the upper middle one, and an empty list gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('measures the first render of 30 and 300 items', async () => {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const doubles = await createSessionDoubles();
  const store = createSessionStore(doubles);
  // Warm the modules and the renderer first, so neither size pays for loading them.
  firstRender(store, 30);
  firstRender(store, 300);
  const times = { 30: [] as number[], 300: [] as number[] };
  for (let run = 0; run < runs; run += 1) {
    // The two sizes alternate within a run, so a slow spell of the machine weighs on both.
    times[30].push(firstRender(store, 30));
    times[300].push(firstRender(store, 300));
  }
  store.dispose();
  await doubles.files.dispose();
  // The keys `short` and `long` are what bench/outline.mjs parses once jest exits with 0.
  writeFileSync(
    process.env.OUTLINE_BENCH_OUT!,
    JSON.stringify({ short: median(times[30]), long: median(times[300]) }),
  );
});
