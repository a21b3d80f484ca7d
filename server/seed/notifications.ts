// Inbox notifications of the seeded learners, one of every kind with its target fields.
// Titles and bodies are plain text: the app shows them without entity decoding.
export interface SeedNotification {
  /**
   * The username as the learner seed spells it, in lower case in the entries below.
   */
  learner: string;
  type: string;
  title: string;
  body: string;
  /**
   * An ISO time in UTC. The entries are not sorted by it, so the array order must not be taken for
   * newest first.
   */
  created_at: string;
  /**
   * Null means unread. Where a time is given it lies after created_at, as in 07:00 created and
   * 08:00 read.
   */
  read_at: string | null;
  /**
   * Where a tap leads: route names the screen and the other fields identify its target, such as
   * course_code with content_key for a lesson. Numbers are allowed for ids like certificate_id.
   * The test notification has no target and leaves the field out.
   */
  data?: Record<string, string | number>;
}

/**
 * Targets point into other seeds and have to follow them: assignment:cleaning-report is the
 * DATA-101 attempt that the history marks with feedback, and lesson:asking-questions is not among
 * jordan's completed lessons, so it can be offered as the next one. Write a plain "&" here, as in
 * "Q&A". The seed text test accepts an escaped ampersand, so it would not notice one that learners
 * then see undecoded.
 */
export const NOTIFICATIONS: SeedNotification[] = [
  {
    learner: 'jordan',
    type: 'assignment_reviewed',
    title: 'Assignment reviewed',
    body: 'Your cleaning report in Data Foundations has been marked. Open it to read the feedback.',
    created_at: '2026-12-22T16:05:00.000Z',
    read_at: null,
    data: {
      route: 'assignment',
      course_code: 'DATA-101',
      content_key: 'assignment:cleaning-report',
    },
  },
  {
    learner: 'jordan',
    type: 'certificate_issued',
    title: 'Certificate issued',
    body: 'Your certificate for User Research Basics is ready.',
    created_at: '2026-12-21T10:00:00.000Z',
    read_at: null,
    data: { route: 'certificate', certificate_id: 5002 },
  },
  {
    learner: 'jordan',
    type: 'course_qna',
    title: 'New reply in Course Q&A',
    body: 'There is a new reply to a question you follow in Python for Practical Automation.',
    created_at: '2026-12-20T18:30:00.000Z',
    read_at: null,
    data: { route: 'course_qna', course_code: 'PY-201', question_id: 104 },
  },
  {
    learner: 'jordan',
    type: 'weekly_challenge',
    title: 'This week’s challenge is live',
    body: 'Explain one chart to a friend in three sentences. Join the challenge in Learn Together.',
    created_at: '2026-12-21T07:00:00.000Z',
    read_at: '2026-12-21T08:00:00.000Z',
    data: { route: 'community' },
  },
  {
    learner: 'jordan',
    type: 'course_completed',
    title: 'Course completed',
    body: 'You completed Python Basics. Well done!',
    created_at: '2026-04-02T14:12:00.000Z',
    read_at: '2026-04-02T15:00:00.000Z',
    data: { route: 'course', course_code: 'PY-101' },
  },
  {
    learner: 'jordan',
    type: 'lesson_reminder',
    title: 'Pick up where you left off',
    body: 'Your next lesson in Data Foundations is waiting.',
    created_at: '2026-12-19T09:00:00.000Z',
    read_at: '2026-12-19T12:00:00.000Z',
    data: { route: 'lesson', course_code: 'DATA-101', content_key: 'lesson:asking-questions' },
  },
  {
    learner: 'jordan',
    type: 'test',
    title: 'Test notification',
    body: 'Notifications are working on this account.',
    created_at: '2026-12-01T09:00:00.000Z',
    read_at: '2026-12-01T09:05:00.000Z',
  },
  {
    learner: 'amira',
    type: 'challenge_completed',
    title: 'أحسنت! أكملت التحدي الأسبوعي',
    body: 'شكرًا لمشاركتك تأملك مع مجتمع التعلم.',
    created_at: '2026-12-22T11:00:00.000Z',
    read_at: null,
    data: { route: 'community' },
  },
  {
    learner: 'amira',
    type: 'certificate_issued',
    title: 'تم إصدار شهادتك',
    body: 'شهادتك في الثقافة المناخية جاهزة.',
    created_at: '2026-08-30T12:00:00.000Z',
    read_at: null,
    data: { route: 'certificate', certificate_id: 5004 },
  },
  {
    learner: 'camille',
    type: 'weekly_challenge',
    title: 'Le défi de la semaine est lancé',
    body: 'Expliquez un graphique à un proche en trois phrases.',
    created_at: '2026-12-21T07:00:00.000Z',
    read_at: null,
    data: { route: 'community' },
  },
];
