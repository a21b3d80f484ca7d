// The authored courses by code.
import type { SeedCourse } from '../../learning/types';
import { DATA_101 } from './data101';
import { MEDIA_500 } from './media500';
import { PY_201 } from './py201';

/**
 * Keys must be upper case, because learningSeedFor upper-cases a code before its lookup; misses
 * get genericCourse.
 */
export const RICH_SEEDS: Record<string, SeedCourse> = {
  [DATA_101.code]: DATA_101,
  [PY_201.code]: PY_201,
  [MEDIA_500.code]: MEDIA_500,
};
