/** @jest-environment node */
import type { SeedCourse, SeedLearningPath } from './catalogueTypes';
import type { SeedLearner } from './learnerTypes';

/**
 * Holds the three lists as one load of the seed modules produced them, so two loads can be
 * compared as whole values.
 */
interface Seed {
  courses: SeedCourse[];
  paths: SeedLearningPath[];
  learners: SeedLearner[];
}

/** The seed as a site started with SITE_SEED_SCALE set to `scale` builds it. */
function seedAt(scale: string | undefined): Seed {
  // Kept so the finally block can put the variable back, even when loading the seed throws.
  const saved = process.env.SITE_SEED_SCALE;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // scale needs a delete.
  if (scale === undefined) delete process.env.SITE_SEED_SCALE;
  else process.env.SITE_SEED_SCALE = scale;
  try {
    let seed: Seed | undefined;
    // The scale is read while the scale module loads. A fresh module registry makes each call load
    // it again; with cached modules, a second call would still see the first scale.
    jest.isolateModules(() => {
      seed = {
        courses: jest.requireActual<typeof import('./courses')>('./courses').COURSES,
        paths: jest.requireActual<typeof import('./paths')>('./paths').LEARNING_PATHS,
        learners: jest.requireActual<typeof import('./learners')>('./learners').LEARNERS,
      };
    });
    return seed!;
  } finally {
    if (saved === undefined) delete process.env.SITE_SEED_SCALE;
    else process.env.SITE_SEED_SCALE = saved;
  }
}

const sizes = (seed: Seed) => ({
  courses: seed.courses.length,
  paths: seed.paths.length,
  dashboard: seed.learners.find((learner) => learner.username === 'jordan')?.enrolments.length,
  longestOutline: Math.max(...seed.courses.map((course) => course.learning_item_count)),
});

test('a scale of 50 gives the benchmark sizes, the same every time', () => {
  const scaled = seedAt('50');
  // The 41 small courses times 50 make 2050, and the one long course makes 2051. The dashboard is
  // 4 × 50 and the longest outline 6 × 50.
  expect(sizes(scaled)).toEqual({ courses: 2051, paths: 302, dashboard: 200, longestOutline: 300 });
  expect(seedAt('50')).toEqual(scaled);
  const codes = scaled.courses.map((course) => course.course_code);
  expect(new Set(codes).size).toBe(codes.length);
  const known = new Set(codes);
  // Every course a path names must exist in the scaled catalogue, copies included.
  expect(scaled.paths.flatMap((path) => path.course_codes).every((code) => known.has(code))).toBe(
    true,
  );
});

test('without the switch the seed is the small one', () => {
  expect(sizes(seedAt(undefined))).toMatchObject({ courses: 41, paths: 8, dashboard: 7 });
});

// Zero is below the range, 2.5 is not an integer and "many" converts to NaN. The error is thrown
// during module loading and passes out through seedAt.
test.each(['0', '2.5', 'many'])('a scale of %s is refused with a message', (scale) => {
  expect(() => seedAt(scale)).toThrow(
    `SITE_SEED_SCALE must be a whole number from 1 to 200, not "${scale}".`,
  );
});
