// The learner API: identity, dashboard, certificates, starting and resolving courses.
import type { FastifyInstance } from 'fastify';
import { courseTitle, findCourse } from '../catalogue/records';
import type { LanguageCode } from '../seed/catalogueTypes';
import type { SiteCore } from '../siteCore';
import type { LearnerState } from '../siteState';
import { fields, id, text } from '../schemas';
import { notFound, REST_NS } from '../siteRest';
import { courseOpen, isEnrolled } from './access';
import { enrol, statusOf } from './progress';
import { certificateRecord, dashboardRecord, meRecord } from './records';

const BASE = `${REST_NS}/mobile/learner`;

type CourseRoute = { Params: { courseCode: string }; Querystring: { language?: string } };
/**
 * Both course routes share this schema, although only resolve reads the language.
 */
const COURSE = {
  params: fields({ courseCode: text(100) }, ['courseCode']),
  querystring: fields({ language: text(16) }),
};
const CERTIFICATE = { params: fields({ id }, ['id']) };

/**
 * Learner texts follow the learner's preferred language, which the site knows; a browser's own
 * Accept-Language would otherwise make the web app and the phone disagree.
 */
function languageFor(learner: LearnerState): LanguageCode {
  return learner.preferred_language;
}

/**
 * Callers read course_code from the result without a check, so this depends on notFound throwing
 * and never returning.
 */
function knownCourse(code: string) {
  const course = findCourse(code);
  if (!course) notFound('Course not found.', 'orvanta_course_not_found');
  return course;
}

function ownCertificate(learner: LearnerState, rawId: string) {
  // The id from the URL is compared as text, so only the exact decimal form matches: '5001' finds
  // certificate 5001, while '05001' does not. The search covers this learner's own list only,
  // which is what keeps other learners' certificates out of reach.
  const certificate = learner.certificates.find((entry) => String(entry.certificate_id) === rawId);
  // Another learner's certificate is answered exactly like a missing one.
  if (!certificate) notFound('Certificate not found.', 'orvanta_certificate_not_found');
  return certificate;
}

/**
 * Each handler first gets the learner from the request through core.learner and then works on that
 * learner's state alone. No route takes a learner id from the caller; a new route should keep to
 * that pattern.
 */
export function registerLearner(app: FastifyInstance, core: SiteCore): void {
  app.get(`${BASE}/me`, async (request) => meRecord(core.learner(request), core.origin()));

  app.get(`${BASE}/dashboard`, async (request) => {
    const learner = core.learner(request);
    return dashboardRecord(learner, core.origin(), languageFor(learner));
  });

  // The list holds full records, the same shape the single-certificate route returns, and includes
  // revoked certificates with their status.
  app.get(`${BASE}/certificates`, async (request) => {
    const learner = core.learner(request);
    const language = languageFor(learner);
    return {
      certificates: learner.certificates.map((entry) =>
        certificateRecord(core.certificateKey, learner, entry, core.origin(), language),
      ),
    };
  });

  app.get<{ Params: { id: string } }>(
    `${BASE}/certificates/:id`,
    { schema: CERTIFICATE },
    async (request) => {
      const learner = core.learner(request);
      const certificate = ownCertificate(learner, request.params.id);
      return {
        certificate: certificateRecord(
          core.certificateKey,
          learner,
          certificate,
          core.origin(),
          languageFor(learner),
        ),
      };
    },
  );

  app.post<CourseRoute>(
    `${BASE}/courses/:courseCode/start`,
    { schema: COURSE },
    async (request) => {
      const learner = core.learner(request);
      const course = knownCourse(request.params.courseCode);
      // From here on the catalogue's own spelling of the code is used, not the one in the URL, so
      // enrolments are stored under the code that other lookups compare with.
      const code = course.course_code;
      // A closed course is an ordinary answer with success false, not an HTTP error, so clients
      // must look at that field. The check comes before enrol, so a refused start leaves no
      // enrolment behind.
      if (!courseOpen(learner, code)) {
        return {
          success: false,
          course_code: code,
          message: 'This course is not currently available for your account.',
        };
      }
      // Starting a course again returns the existing enrolment: a learner at 40 percent gets
      // 'in_progress' and 40 back, not a fresh start.
      const enrolment = enrol(learner, code, core.now());
      return {
        success: true,
        course_code: code,
        status: statusOf(enrolment),
        progress: enrolment.progress,
      };
    },
  );

  app.get<CourseRoute>(
    `${BASE}/courses/:courseCode/resolve`,
    { schema: COURSE },
    async (request) => {
      const learner = core.learner(request);
      const course = knownCourse(request.params.courseCode);
      const code = course.course_code;
      const wanted = request.query.language;
      // Only these three codes are accepted from the query. Anything else, such as 'de' or no
      // value, falls back to the learner's preferred language.
      const language: LanguageCode =
        wanted === 'fr' || wanted === 'ar' || wanted === 'en' ? wanted : learner.preferred_language;
      // A language counts as available when the course has a title in it, and English is taken as
      // always available. Asking for 'fr' on a course without a French title gives
      // requested_language 'fr' and resolved_language 'en', with the title to match.
      const translated = language === 'en' || Boolean(course.titles?.[language as 'fr' | 'ar']);
      // Resolving only reads: it reports enrolment and access but does not enrol the learner,
      // which is left to the start route.
      return {
        course_code: course.course_code,
        requested_language: wanted ?? '',
        resolved_language: translated ? language : 'en',
        course_language: course.language,
        title: courseTitle(course, translated ? language : 'en'),
        enrolled: isEnrolled(learner, code),
        access: { allowed: courseOpen(learner, code) },
        learn_route: `/learn/${encodeURIComponent(course.course_code)}`,
      };
    },
  );
}
