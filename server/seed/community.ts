// Learn Together: this week's challenge, who has joined it, and the site-wide activity that
// the learning pulse adds to what the seeded courses hold.
export interface SeedChallenge {
  challenge_id: string;
  title: string;
  prompt: string;
  body: string;
  /** Learners outside this seed who already take part. */
  other_participants: number;
  starts_at: string;
  ends_at: string;
}

export const WEEKLY_CHALLENGE: SeedChallenge = {
  challenge_id: 'wk-2026-52',
  title: 'Explain one chart in three sentences',
  prompt:
    'Pick a chart you met this week and explain it to a friend in three sentences: what it shows, what it hides and what you would ask next.',
  body: 'Share your reflection when you are done — short and honest beats long and polished.',
  other_participants: 41,
  starts_at: '2026-12-21T00:00:00.000Z',
  ends_at: '2026-12-27T23:59:59.000Z',
};

export const CHALLENGE_PARTICIPATION: {
  learner: string;
  status: 'joined' | 'completed';
  reflection: string;
}[] = [
  { learner: 'jordan', status: 'joined', reflection: '' },
  {
    learner: 'amira',
    status: 'completed',
    reflection: 'شرحت مخطط استهلاك الطاقة في منزلنا لأختي، واكتشفنا أن التدفئة هي الأكبر.',
  },
];

/** Activity of the wider community that the seeded courses do not hold. */
export const COMMUNITY_BASELINE = {
  questions: 214,
  replies: 689,
  lesson_discussions: 342,
  certificates_issued: 1270,
};

/** Helpful contributions recognised by moderators, per learner. */
export const HELPFUL_CONTRIBUTIONS: Record<string, number> = { jordan: 3, amira: 1 };
