// The learner's own records: me, the dashboard and certificates.
import { createHmac } from 'node:crypto';
import { academyName, courseTitle, findAcademy, findCourse, imageUrl } from '../catalogue/records';
import { ACADEMIES } from '../seed/academies';
import { ACCESS_LABELS, type LanguageCode } from '../seed/catalogueTypes';
import type { SeedCertificate } from '../seed/learnerTypes';
import type { LearnerState } from '../siteState';
import { academyOpen, grantsOf } from './access';
import { statusOf } from './progress';

/**
 * The origin and the stored path are joined as they are, with no separator added. A learner
 * without a photo gets an empty string, so the field is present either way.
 */
export function photoUrl(learner: LearnerState, origin: string): string {
  return learner.photo ? `${origin}${learner.photo.url_path}` : '';
}

export function meRecord(learner: LearnerState, origin: string) {
  return {
    user: {
      id: learner.id,
      username: learner.username,
      email: learner.email,
      first_name: learner.first_name,
      last_name: learner.last_name,
      display_name: learner.display_name,
      profile_photo_url: photoUrl(learner, origin),
      registered_at: learner.registered_at,
    },
    profile: { preferred_language: learner.preferred_language },
    roles: ['learner'],
  };
}

/**
 * An unknown academy code gives null instead of an error, and dashboardRecord filters such entries
 * out along with the closed ones.
 */
function academyEntry(learner: LearnerState, code: string, origin: string, language: LanguageCode) {
  const academy = findAcademy(code);
  if (!academy) return null;
  // One decision feeds both access fields, so they cannot disagree: an open academy has an empty
  // reason, a closed one names the access it requires.
  const allowed = academyOpen(learner, academy);
  return {
    academy_code: academy.academy_code,
    academy_name: academyName(academy, language),
    image_url: imageUrl(origin, 'academy', academy.academy_code),
    brand: {
      logo_url: imageUrl(origin, 'academy', academy.academy_code),
      primary_color: academy.primary_color,
    },
    short_description: academy.summary,
    access_model: academy.access_label,
    access: { allowed, reason: allowed ? '' : `Requires ${ACCESS_LABELS[academy.access_model]}.` },
  };
}

/**
 * The code that opens a certificate's public pages: keyed with the site's secret, so it
 * cannot be worked out from the certificate's (sequential) id and course.
 */
export function verificationCode(key: string, certificate: SeedCertificate): string {
  // The code depends only on the key, the certificate id and the course code, so it can be
  // recomputed whenever it is needed instead of being stored. Changing the key or the text being
  // signed changes the code of every certificate, and links already handed out would no longer
  // match. The 64 hex digits of the digest are cut to the first 16.
  const digest = createHmac('sha256', key)
    .update(`orvanta-certificate:${certificate.certificate_id}:${certificate.course_code}`)
    .digest('hex')
    .slice(0, 16)
    .toUpperCase();
  // The id stays readable in front of the digest: certificate 5001 gives ORV-5001- followed by 16
  // upper-case characters.
  return `ORV-${certificate.certificate_id}-${digest}`;
}

/**
 * This short form is used in the dashboard list and is also the base of certificateRecord, so a
 * field changed here changes in both. A course no longer in the catalogue is shown by its code in
 * place of a title.
 */
export function certificateSummary(certificate: SeedCertificate, language: LanguageCode) {
  const course = findCourse(certificate.course_code);
  return {
    certificate_id: certificate.certificate_id,
    course_code: certificate.course_code,
    course_title: course ? courseTitle(course, language) : certificate.course_code,
    issuer_name: certificate.issuer_name ?? 'Orvanta Learning',
    status: certificate.status,
    issued_at: certificate.issued_at,
  };
}

export function certificateRecord(
  key: string,
  learner: LearnerState,
  certificate: SeedCertificate,
  origin: string,
  language: LanguageCode,
) {
  const course = findCourse(certificate.course_code);
  // The academy is reached through the course, so if either lookup finds nothing the snapshot
  // falls back to the default colour, an empty logo and no sponsor line. The certificate itself is
  // still returned.
  const academy = course ? findAcademy(course.academy_code) : undefined;
  // The code is computed once and used in the field and in both page links, which keeps the three
  // in step.
  const code = verificationCode(key, certificate);
  return {
    ...certificateSummary(certificate, language),
    learner_name: learner.display_name,
    organisation_name: certificate.organisation_name ?? '',
    programme_name: certificate.programme_name ?? '',
    verification_code: code,
    certificate_url: `${origin}/certificates/${code}`,
    verification_url: `${origin}/certificates/verify/${code}`,
    snapshot: {
      primary_color: academy?.primary_color ?? '#0b1f4d',
      primary_logo_url: academy ? imageUrl(origin, 'academy', academy.academy_code) : '',
      certificate_title: 'Certificate of Completion',
      sponsor_acknowledgement: academy?.sponsor_name
        ? `This learning was made possible by ${academy.sponsor_name} &amp; the Green Skills partners.`
        : '',
      footer_text: 'Orvanta Learning — learning that travels with you',
      disclaimer_text: 'Verify this certificate at any time with its verification page.',
    },
  };
}

/**
 * Everything is built afresh from the learner's current state, so a change in progress,
 * certificates or access shows on the next call without any refresh step.
 */
export function dashboardRecord(learner: LearnerState, origin: string, language: LanguageCode) {
  // An enrolment whose course is missing from the catalogue stays in the list, with its code as
  // the title and the catalogue fields empty. The learner's progress is therefore not hidden, and
  // my_courses still counts it.
  const courses = learner.enrolments.map((enrolment) => {
    const course = findCourse(enrolment.course_code);
    return {
      course_code: enrolment.course_code,
      title: course ? courseTitle(course, language) : enrolment.course_code,
      image_url: course ? imageUrl(origin, 'course', course.course_code) : '',
      academy_code: course?.academy_code ?? '',
      access_label: course ? ACCESS_LABELS[course.access] : '',
      progress: enrolment.progress,
      status: statusOf(enrolment),
      completed_lessons: enrolment.completed_lessons,
      total_lessons: enrolment.total_lessons,
      enrolled_at: enrolment.enrolled_at,
    };
  });
  // The academies open to the learner, so the list and its count in the summary agree.
  const academies = ACADEMIES.map((academy) =>
    academyEntry(learner, academy.academy_code, origin, language),
  ).filter((entry): entry is NonNullable<typeof entry> => entry?.access.allowed === true);
  // Counts are taken from the finished list, and statusOf gives each course exactly one of three
  // statuses. The three numbers therefore add up to my_courses: four courses could be 1 completed,
  // 2 in progress and 1 not started.
  const count = (status: string) => courses.filter((course) => course.status === status).length;
  // The certificate count leaves out revoked ones, but the certificates list below keeps them with
  // their status. A learner with one issued and one revoked certificate sees a count of 1 and a
  // list of 2.
  return {
    summary: {
      my_courses: courses.length,
      in_progress: count('in_progress'),
      completed: count('completed'),
      not_started: count('not_started'),
      academies: academies.length,
      certificates: learner.certificates.filter((entry) => entry.status !== 'revoked').length,
    },
    courses,
    academies,
    certificates: learner.certificates.map((entry) => certificateSummary(entry, language)),
    organisations: learner.organisations.map((entry) => ({
      organisation_code: entry.code,
      organisation_name: entry.name,
      role: entry.role,
      membership_status: entry.membership_status,
    })),
    programmes: learner.programmes.map((entry) => ({
      programme_code: entry.code,
      programme_name: entry.name,
      role: entry.role,
      membership_status: entry.membership_status,
    })),
    access_sources: learner.access_sources.map((source) => ({
      access_key: source.access_key,
      entitlement_code: source.entitlement_code,
      entitlement_name: source.entitlement_name,
      source_label: source.source_label,
      source_detail: source.source_detail,
    })),
    entitlements: [...grantsOf(learner)],
  };
}
