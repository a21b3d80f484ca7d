import type { LearnerMe } from '@/api/auth';

/**
 * Who is signed in, by the address the site knows them by ('' for nobody): what a learner's
 * drafts, copies and choices are kept under.
 */
export function learnerEmail(me: LearnerMe | null | undefined): string {
  return me?.user?.email ?? '';
}

/** An address in the one form two spellings of the same learner share: no outer spaces, lower case. */
export function normaliseEmail(address: string | null | undefined): string {
  return (address ?? '').trim().toLowerCase();
}
