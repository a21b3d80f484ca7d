// What Explore and Paths last searched and filtered, kept for the rest of the learner's part of
// the app's run so a screen made again starts where the learner left it; the next learner starts
// empty. Deliberately never written to the device.
import { forgetAtLearnerChange } from '@/ui';

export interface ExploreFilters {
  q: string;
  academy: string;
  access: string;
  language: string;
}

export interface PathsFilters {
  q: string;
  academy: string;
  category: string;
  access: string;
  language: string;
}

export interface FilterMemory<F extends { q: string }> {
  read(): F;
  write(patch: Partial<F>): void;
  /** Back to every value empty, as at the start of a run. */
  reset(): void;
}

export function createFilterMemory<F extends { q: string }>(empty: F): FilterMemory<F> {
  let value: F = { ...empty };
  return {
    read: () => ({ ...value }),
    write(patch) {
      value = { ...value, ...patch };
    },
    reset() {
      value = { ...empty };
    },
  };
}

export const exploreFilterMemory = forgetAtLearnerChange(
  createFilterMemory<ExploreFilters>({
    q: '',
    academy: '',
    access: '',
    language: '',
  }),
);

export const pathsFilterMemory = forgetAtLearnerChange(
  createFilterMemory<PathsFilters>({
    q: '',
    academy: '',
    category: '',
    access: '',
    language: '',
  }),
);
