// Learn Together: the weekly challenge, the learning pulse, recognition and ask-and-help.
import type { FastifyInstance } from 'fastify';
import { statusOf } from '../learner/progress';
import { COMMUNITY_BASELINE, WEEKLY_CHALLENGE } from '../seed/community';
import type { SiteCore } from '../siteCore';
import type { LearnerState, ParticipationState } from '../siteState';
import { characters, fields, text } from '../schemas';
import { fail, REST_NS } from '../siteRest';
import { addNotification } from '../notifications/store';
import type { LearningFeed } from './learningFeed';

const BASE = `${REST_NS}/mobile/community`;
/**
 * Applied by the handler to the trimmed text. The schema's bound is four times as high, 8,000, so
 * a moderately long reflection still reaches the handler's own message.
 */
const REFLECTION_LIMIT = 2000;
const LIST_LIMIT = 10;

type ChallengeBody = { challenge_id?: string | number; status?: string; reflection?: string };
const CHALLENGE = {
  body: fields({
    challenge_id: { anyOf: [text(100), { type: 'number' }] },
    status: text(16),
    // Longer reflections are refused by the handler with a message for the learner.
    reflection: text(REFLECTION_LIMIT * 4),
  }),
};

/**
 * Reads the state at the moment of the call, so a caller that changes a participation must store
 * it first. Participations are keyed by learner, so someone who joins and later completes adds one
 * to participant_count, not two.
 */
function challengeRecord(core: SiteCore, learner: LearnerState) {
  const state = core.state();
  const own = state.participations.get(learner.id);
  return {
    challenge_id: WEEKLY_CHALLENGE.challenge_id,
    title: WEEKLY_CHALLENGE.title,
    prompt: WEEKLY_CHALLENGE.prompt,
    body: WEEKLY_CHALLENGE.body,
    starts_at: WEEKLY_CHALLENGE.starts_at,
    ends_at: WEEKLY_CHALLENGE.ends_at,
    participant_count: WEEKLY_CHALLENGE.other_participants + state.participations.size,
    participation: own
      ? { status: own.status, reflection: own.reflection, updated_at: own.updated_at }
      : null,
  };
}

/**
 * Derived afresh from the learner's records on each call; no award is stored, so a count drops
 * again when its source does, for example when a certificate is no longer issued.
 */
function recognitionOf(core: SiteCore, learner: LearnerState) {
  const completed = learner.enrolments.filter((entry) => statusOf(entry) === 'completed').length;
  const certified = learner.certificates.filter((entry) => entry.status === 'issued').length;
  // Having only joined earns nothing here; the count is 1 for a completed challenge and 0
  // otherwise.
  const challenge = core.state().participations.get(learner.id)?.status === 'completed' ? 1 : 0;
  const items = [
    {
      code: 'course-finisher',
      title: 'Course finisher',
      description: 'Completed a course from start to finish.',
      count: completed,
    },
    {
      code: 'certified',
      title: 'Certified',
      description: 'Earned a certificate of completion.',
      count: certified,
    },
    {
      code: 'challenge-champion',
      title: 'Challenge champion',
      description: 'Completed this week’s challenge with a reflection.',
      count: challenge,
    },
    {
      code: 'helpful-peer',
      title: 'Helpful peer',
      description: 'Gave answers that other learners found helpful.',
      count: learner.helpful_contributions,
    },
  ].filter((item) => item.count > 0);
  // Sums the counts, not the kinds of award: two completed courses and one certificate give
  // earned_count 3 with two items.
  return { earned_count: items.reduce((sum, item) => sum + item.count, 0), items };
}

/**
 * Mixes two scopes. Certificates and participants are counted over the whole site, while
 * questions, replies and lesson discussions come from the feed passed in, which was read for one
 * learner, so two learners may see different figures. The baseline constants are added on top.
 */
function pulseOf(core: SiteCore, feed: LearningFeed) {
  const state = core.state();
  const issued = state.learners
    .flatMap((l) => l.certificates)
    .filter((c) => c.status === 'issued').length;
  return {
    questions: COMMUNITY_BASELINE.questions + feed.questions.length,
    replies:
      COMMUNITY_BASELINE.replies +
      feed.questions.reduce((sum, q) => sum + q.reply_count, 0) +
      feed.lessonPosts.reduce((sum, p) => sum + p.reply_count, 0),
    lesson_discussions: COMMUNITY_BASELINE.lesson_discussions + feed.lessonPosts.length,
    certificates_issued: COMMUNITY_BASELINE.certificates_issued + issued,
    challenge_participants: WEEKLY_CHALLENGE.other_participants + state.participations.size,
  };
}

/**
 * The feed reader is passed in and called per request with the current learner, so these routes
 * don't need to know how its courses are chosen.
 */
export function registerCommunity(
  app: FastifyInstance,
  core: SiteCore,
  readFeed: (learner: LearnerState) => LearningFeed,
): void {
  app.get(`${BASE}/overview`, async (request) => {
    const learner = core.learner(request);
    const feed = readFeed(learner);
    return {
      challenge: challengeRecord(core, learner),
      pulse: pulseOf(core, feed),
      recognition: recognitionOf(core, learner),
    };
  });

  app.get(`${BASE}/ask-help`, async (request) => {
    const learner = core.learner(request);
    const feed = readFeed(learner);
    // Keeps the fields the client gets. The mine flag is left out because it only decides which of
    // the two question lists an entry goes into.
    const question = (entry: LearningFeed['questions'][number]) => ({
      id: entry.id,
      course_code: entry.course_code,
      reply_count: entry.reply_count,
      body: entry.body,
    });
    // The learner's own questions are listed without a cap. For the others the filter runs before
    // the cut to ten, so own questions don't use up places. The order is the one the feed came in.
    return {
      my_questions: feed.questions.filter((entry) => entry.mine).map(question),
      recent_questions: feed.questions
        .filter((entry) => !entry.mine)
        .slice(0, LIST_LIMIT)
        .map(question),
      recent_lesson_discussions: feed.lessonPosts.slice(0, LIST_LIMIT).map((entry) => ({
        id: entry.id,
        course_code: entry.course_code,
        content_key: entry.content_key,
        lesson_title: entry.lesson_title,
        body: entry.body,
      })),
    };
  });

  app.get(`${BASE}/challenge`, async (request) => ({
    challenge: challengeRecord(core, core.learner(request)),
  }));

  app.post<{ Body: ChallengeBody }>(`${BASE}/challenge`, { schema: CHALLENGE }, async (request) => {
    const learner = core.learner(request);
    const body = request.body;
    // Compared as text because the schema takes a string or a number, so 7 and "7" are the same
    // id. A missing id becomes an empty string.
    if (String(body.challenge_id ?? '') !== WEEKLY_CHALLENGE.challenge_id) {
      fail(404, 'orvanta_challenge_not_found', 'This challenge is no longer running.');
    }
    const status = body.status;
    // The schema only limits the length of status, so the two accepted values are enforced here.
    // The code below relies on the narrowed type when it builds the participation.
    if (status !== 'joined' && status !== 'completed') {
      fail(400, 'rest_invalid_param', 'Invalid parameter(s): status');
    }
    // Trimmed before it is measured and stored, so outer blanks don't count towards the limit and
    // a reflection made only of blanks is treated as empty.
    const reflection = typeof body.reflection === 'string' ? body.reflection.trim() : '';
    // The limit is inclusive: 2,000 characters pass and 2,001 are refused.
    if (characters(reflection) > REFLECTION_LIMIT) {
      fail(400, 'orvanta_reflection_too_long', 'Keep your reflection under 2,000 characters.');
    }
    const state = core.state();
    // Fetched before the new entry is stored, because both the merge below and the notification
    // check need the earlier status. Joining again without text keeps the earlier reflection,
    // while joining with text replaces it.
    const previous = state.participations.get(learner.id);
    // Completing is final: joining again later keeps the completion and its reflection.
    const next: ParticipationState =
      previous?.status === 'completed' && status === 'joined'
        ? previous
        : {
            status,
            reflection:
              status === 'joined' && !reflection ? (previous?.reflection ?? '') : reflection,
            updated_at: new Date(core.now()).toISOString(),
          };
    state.participations.set(learner.id, next);
    // Only the change to completed sends the notification; completing a second time updates the
    // participation without another message. This works because next is a new object in that case,
    // so previous still holds the old status.
    if (status === 'completed' && previous?.status !== 'completed') {
      addNotification(state, learner.id, {
        type: 'challenge_completed',
        title: 'Challenge completed',
        body: `Thanks for sharing your reflection on “${WEEKLY_CHALLENGE.title}”.`,
        data: { route: 'community' },
        created_at: new Date(core.now()).toISOString(),
      });
    }
    // The record is built after the participation was stored, so the answer already shows the new
    // status and counts this learner.
    return {
      success: true,
      message:
        status === 'completed'
          ? 'Challenge completed. Thanks for sharing!'
          : 'You joined this week’s challenge.',
      challenge: challengeRecord(core, learner),
    };
  });
}
