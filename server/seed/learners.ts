// The seeded learners. Their sign-in passwords live in demoLogins.ts.
import { COURSES } from './courses';
import type { SeedEnrolment, SeedLearner } from './learnerTypes';
import { LONG_COURSE, SEED_SCALE } from './scale';

/**
 * A learner as written by hand. Leaving total_lessons out of the type means a row cannot state a
 * course size of its own; LEARNERS adds it from the catalogue.
 */
type LearnerRow = Omit<SeedLearner, 'enrolments'> & {
  enrolments: Omit<SeedEnrolment, 'total_lessons'>[];
};

/**
 * Each enrolment's course_code must exist in COURSES, or loading this module throws; certificate
 * course codes get no such check. completed_lessons is written by hand and is not compared with
 * the course size, so adjust it when a catalogue row changes its item count. Certificate ids run
 * on across learners, from 5001 to 5004. Texts such as 'Northwind Energy &amp; Co' hold character
 * references as part of the data.
 */
const ROWS: LearnerRow[] = [
  {
    id: 101,
    username: 'nora',
    email: 'nora@learners.example.org',
    first_name: 'Nora',
    last_name: 'Lindqvist',
    display_name: 'Nora Lindqvist',
    preferred_language: 'en',
    registered_at: '2026-12-01T09:00:00.000Z',
    enrolments: [],
    certificates: [],
    organisations: [],
    programmes: [],
    access_sources: [],
  },
  {
    id: 102,
    username: 'jordan',
    email: 'jordan@learners.example.org',
    first_name: 'Jordan',
    last_name: 'Mensah',
    display_name: 'Jordan Mensah',
    preferred_language: 'en',
    registered_at: '2025-09-14T08:30:00.000Z',
    enrolments: [
      {
        course_code: 'DATA-101',
        progress: 25,
        completed_lessons: 3,
        enrolled_at: '2026-11-02T10:00:00.000Z',
      },
      {
        course_code: 'PY-201',
        progress: 60,
        completed_lessons: 6,
        enrolled_at: '2026-10-20T10:00:00.000Z',
      },
      {
        course_code: 'UX-110',
        progress: 100,
        completed_lessons: 9,
        enrolled_at: '2026-05-03T10:00:00.000Z',
      },
      {
        course_code: 'PY-101',
        progress: 100,
        completed_lessons: 10,
        enrolled_at: '2026-02-11T10:00:00.000Z',
      },
      {
        course_code: 'DATA-110',
        progress: 100,
        completed_lessons: 8,
        enrolled_at: '2025-11-20T10:00:00.000Z',
      },
      {
        course_code: 'GREEN-101',
        progress: 10,
        completed_lessons: 1,
        enrolled_at: '2026-12-10T10:00:00.000Z',
      },
      {
        course_code: 'MEDIA-500',
        progress: 0,
        completed_lessons: 0,
        enrolled_at: '2026-12-18T10:00:00.000Z',
      },
    ],
    certificates: [
      {
        certificate_id: 5001,
        course_code: 'PY-101',
        status: 'issued',
        issued_at: '2026-04-02T14:12:00.000Z',
      },
      {
        certificate_id: 5002,
        course_code: 'UX-110',
        status: 'issued',
        issued_at: '2026-07-19T09:40:00.000Z',
        organisation_name: 'Riverside College',
        programme_name: 'Green Skills Programme',
        issuer_name: 'Orvanta &amp; Riverside College',
      },
      {
        certificate_id: 5003,
        course_code: 'DATA-110',
        status: 'revoked',
        issued_at: '2026-01-08T16:00:00.000Z',
      },
    ],
    organisations: [
      {
        code: 'ORG-RIVERSIDE',
        name: 'Riverside College',
        role: 'Student',
        membership_status: 'Active',
      },
      {
        code: 'ORG-NORTHWIND',
        name: 'Northwind Energy &amp; Co',
        role: '',
        membership_status: 'Pending approval',
      },
    ],
    programmes: [
      {
        code: 'PROG-GREEN-SKILLS',
        name: 'Green Skills Programme',
        role: 'Learner',
        membership_status: '',
      },
    ],
    access_sources: [
      {
        access_key: 'sub-all-access-102',
        entitlement_code: 'ALL_ACCESS',
        entitlement_name: 'Orvanta All Access',
        source_label: 'Annual membership',
        source_detail: 'Renews on 14 Sept 2027',
        grants: ['ALL_ACCESS'],
      },
      {
        access_key: 'org-riverside-102',
        entitlement_code: 'ORG_RIVERSIDE',
        entitlement_name: 'Riverside College licence',
        source_label: 'Organisation',
        source_detail: 'Riverside College',
        grants: ['INSTITUTIONAL'],
      },
      {
        access_key: 'prog-green-102',
        entitlement_code: 'PROG_GREEN',
        entitlement_name: 'Green Skills Programme',
        source_label: 'Sponsored programme',
        source_detail: 'Sponsored by Northwind Energy Foundation',
        grants: ['SPONSORED'],
        academies: ['GREEN'],
      },
    ],
  },
  {
    id: 103,
    username: 'amira',
    email: 'amira@learners.example.org',
    first_name: 'أميرة',
    last_name: 'حداد',
    display_name: 'Amira Haddad',
    preferred_language: 'ar',
    registered_at: '2026-03-22T07:15:00.000Z',
    enrolments: [
      {
        course_code: 'DATA-180',
        progress: 40,
        completed_lessons: 4,
        enrolled_at: '2026-09-01T10:00:00.000Z',
      },
      {
        course_code: 'DATA-101',
        progress: 0,
        completed_lessons: 0,
        enrolled_at: '2026-12-12T10:00:00.000Z',
      },
      {
        course_code: 'GREEN-101',
        progress: 100,
        completed_lessons: 10,
        enrolled_at: '2026-06-01T10:00:00.000Z',
      },
    ],
    certificates: [
      {
        certificate_id: 5004,
        course_code: 'GREEN-101',
        status: 'issued',
        issued_at: '2026-08-30T12:00:00.000Z',
        programme_name: 'Green Skills Programme',
      },
    ],
    organisations: [
      {
        code: 'ORG-MDE',
        name: 'Ministry of Digital Economy',
        role: 'Civil servant',
        membership_status: 'Active',
      },
    ],
    programmes: [
      {
        code: 'PROG-GREEN-SKILLS',
        name: 'Green Skills Programme',
        role: 'Learner',
        membership_status: 'Active',
      },
    ],
    access_sources: [
      {
        access_key: 'org-mde-103',
        entitlement_code: 'GOV_MDE',
        entitlement_name: 'Public service licence',
        source_label: 'Organisation',
        source_detail: 'Ministry of Digital Economy',
        grants: ['GOVERNMENT'],
      },
      {
        access_key: 'prog-green-103',
        entitlement_code: 'PROG_GREEN',
        entitlement_name: 'Green Skills Programme',
        source_label: 'Sponsored programme',
        source_detail: 'Sponsored by Northwind Energy Foundation',
        grants: ['SPONSORED'],
        academies: ['GREEN'],
      },
    ],
  },
  {
    id: 104,
    username: 'camille',
    email: 'camille@learners.example.org',
    first_name: 'Camille',
    last_name: 'Durand',
    display_name: 'Camille Durand',
    preferred_language: 'fr',
    registered_at: '2026-10-05T11:00:00.000Z',
    enrolments: [
      {
        course_code: 'DATA-170',
        progress: 50,
        completed_lessons: 4,
        enrolled_at: '2026-10-06T10:00:00.000Z',
      },
    ],
    certificates: [],
    organisations: [],
    programmes: [],
    access_sources: [],
  },
];

// An enrolment counts the lessons of its course in the catalogue, so the catalogue, the
// dashboard and the course outline cannot disagree about a course's size.
function lessonsOf(courseCode: string): number {
  const course = COURSES.find((entry) => entry.course_code === courseCode);
  // LEARNERS is built on import, so a mistyped course code stops the load here with the code in
  // the message, rather than leaving an enrolment without a total.
  if (!course) throw new Error(`Seeded enrolment in a course not in the catalogue: ${courseCode}`);
  return course.learning_item_count;
}

/**
 * Jordan's enrolments in a scaled seed: the long course first, then copied courses until the
 * dashboard holds 4 × scale courses, with progress spread over every state.
 */
function scaledEnrolments(row: LearnerRow): LearnerRow['enrolments'] {
  // The long course and the copies are in COURSES only when the scale is not 1, so this early
  // return also keeps lessonsOf from throwing on LONG_COURSE. Jordan is found by username:
  // renaming that row would leave a scaled seed without its large dashboard.
  if (SEED_SCALE === 1 || row.username !== 'jordan') return row.enrolments;
  // Courses already in the row are skipped below, so that no course is enrolled in twice.
  const taken = new Set(row.enrolments.map((entry) => entry.course_code));
  // The pattern wants two numeric groups at the end of the code: DATA-101-2 matches, DATA-101 does
  // not. The slice leaves room for the seven hand-written enrolments and the long course: scale 10
  // gives 40 - 7 - 1 = 32 copies. Math.max matters because a negative end would make slice count
  // from the back of the list instead of returning nothing.
  const extra = COURSES.filter(
    (course) => !taken.has(course.course_code) && /-\d+-\d+$/.test(course.course_code),
  )
    .slice(0, Math.max(0, 4 * SEED_SCALE - row.enrolments.length - 1))
    .map((course, index) => {
      // Cycles through not started, two stages in progress and completed. For a course of 12
      // items, 35 percent rounds 4.2 to 4 completed lessons, 70 percent rounds 8.4 to 8, and 100
      // percent gives all 12.
      const progress = [0, 35, 70, 100][index % 4];
      // Months count from zero in Date.UTC, so 10 is November. Each copy is enrolled one hour
      // before the previous one: index 0 is midnight UTC on 30 November 2026, index 1 is 23:00 on
      // 29 November. The times are distinct and the same on every run.
      return {
        course_code: course.course_code,
        progress,
        completed_lessons: Math.round((course.learning_item_count * progress) / 100),
        enrolled_at: new Date(Date.UTC(2026, 10, 30) - index * 3600_000).toISOString(),
      };
    });
  // Its enrolment date is later than any other of Jordan's, the nearest being 18 December, so it
  // also comes first when sorted by newest enrolment.
  const long = {
    course_code: LONG_COURSE,
    progress: 0,
    completed_lessons: 0,
    enrolled_at: '2026-12-20T10:00:00.000Z',
  };
  // The hand-written enrolments stay in their own order between the long course and the copies;
  // nothing here sorts by date.
  return [long, ...row.enrolments, ...extra];
}

/**
 * Totals are added after scaling, so the long course and the copies get theirs by the same lookup
 * as the hand-written enrolments. A learner without enrolments, such as nora, keeps an empty list.
 */
export const LEARNERS: SeedLearner[] = ROWS.map((row) => ({
  ...row,
  enrolments: scaledEnrolments(row).map((entry) => ({
    ...entry,
    total_lessons: lessonsOf(entry.course_code),
  })),
}));
