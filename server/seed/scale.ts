// The seed's scale switch for benchmarks: SITE_SEED_SCALE=N (a whole number, 1 by default)
// repeats the catalogue N times (about 2,000 courses and 300 learning paths at 50), grows
// jordan's dashboard to 4 × N courses and adds one course of 6 × N items. The same N always
// gives the same data.
function readScale(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 1;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 200) {
    throw new Error(`SITE_SEED_SCALE must be a whole number from 1 to 200, not "${raw}".`);
  }
  return value;
}

export const SEED_SCALE = readScale(process.env.SITE_SEED_SCALE);

/** The code of the n-th copy (n ≥ 2) of a seeded code. */
export const copyCode = (code: string, n: number) => `${code}-${n}`;

/** A text of the n-th copy, told apart from the original. */
export const copyText = (text: string, n: number) => `${text} (${n})`;

/** 2, 3, …, SEED_SCALE: the numbers of the copies. */
export function copyNumbers(): number[] {
  return Array.from({ length: SEED_SCALE - 1 }, (_, index) => index + 2);
}

/** The long course that only a scaled seed has, for outline benchmarks. */
export const LONG_COURSE = 'DATA-900';
