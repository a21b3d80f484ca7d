// Community client ("Learn Together"): the weekly challenge, the learning pulse, recognition and
// the ask-and-help overview. Refusals fail with OrvantaApiError, whose status lets the session
// retry once after a 401.
import { orvantaRefusal } from './auth';
import { requestJson } from './request';
import { bindClient, type Transport } from './transport';

export interface ChallengeParticipation {
  status?: string;
  reflection?: string;
}

/**
 * `participation` may be missing or null, so readers must handle both before looking at its
 * status. The id may be a number or a text and is sent back in the type it came in.
 */
export interface WeeklyChallenge {
  challenge_id: string | number;
  title?: string;
  prompt?: string;
  body?: string;
  participant_count?: number;
  participation?: ChallengeParticipation | null;
}

export interface LearningPulse {
  questions?: number;
  replies?: number;
  lesson_discussions?: number;
  certificates_issued?: number;
  challenge_participants?: number;
}

export interface RecognitionItem {
  code: string;
  title?: string;
  description?: string;
  count?: number;
}

export interface Recognition {
  earned_count?: number;
  items?: RecognitionItem[];
}

/**
 * Each part may be missing or null independently of the others.
 */
export interface CommunityOverview {
  challenge?: WeeklyChallenge | null;
  pulse?: LearningPulse | null;
  recognition?: Recognition | null;
}

export interface AskHelpQuestion {
  id: string | number;
  course_code?: string;
  reply_count?: number;
  body?: string;
}

export interface AskHelpLessonDiscussion {
  id: string | number;
  course_code?: string;
  content_key?: string;
  lesson_title?: string;
  body?: string;
}

export interface AskHelpOverview {
  my_questions?: AskHelpQuestion[];
  recent_questions?: AskHelpQuestion[];
  recent_lesson_discussions?: AskHelpLessonDiscussion[];
}

/**
 * `reflection` must be a text, even if empty, because `trim` is called on it before sending.
 */
export interface ChallengeUpdate {
  challenge_id: string | number;
  status: 'joined' | 'completed';
  reflection: string;
}

export interface ChallengeUpdateAnswer {
  challenge?: WeeklyChallenge | null;
}

/**
 * The presence of `body` picks the method: undefined sends a GET, anything else a POST, even an
 * empty text. As in the catalogue client, `T` is not checked against the answer.
 */
function request<T>(transport: Transport, token: string, path: string, body?: string): Promise<T> {
  // Used for both the request and the refusal, so an `OrvantaApiError` names the very path that
  // failed.
  const endpoint = `/mobile/community${path}`;
  return requestJson<T>(
    transport,
    { method: body === undefined ? 'GET' : 'POST', path: endpoint, token, body },
    orvantaRefusal(endpoint),
  );
}

/**
 * The null in the type is real: a success whose body is not JSON completes with null instead of
 * failing.
 */
export function getMobileCommunityOverview(transport: Transport, token: string) {
  return request<CommunityOverview | null>(transport, token, '/overview');
}

export function getMobileAskHelp(transport: Transport, token: string) {
  return request<AskHelpOverview | null>(transport, token, '/ask-help');
}

export function getMobileChallenge(transport: Transport, token: string) {
  // Left as unknown, so callers must check or cast the shape before reading the challenge.
  return request<unknown>(transport, token, '/challenge');
}

export function updateMobileChallengeParticipation(
  transport: Transport,
  token: string,
  update: ChallengeUpdate,
) {
  const body = {
    challenge_id: update.challenge_id,
    status: update.status,
    reflection: update.reflection.trim(),
  };
  // Same path as `getMobileChallenge`; passing a body is what turns it into a POST.
  return request<ChallengeUpdateAnswer | null>(
    transport,
    token,
    '/challenge',
    JSON.stringify(body),
  );
}

/** The community client bound to `transport`. */
export function communityApi(transport: Transport) {
  // Binding supplies the transport, but the token stays an argument of each call, so a retry can
  // pass a new one.
  return bindClient(transport, {
    getMobileCommunityOverview,
    getMobileAskHelp,
    getMobileChallenge,
    updateMobileChallengeParticipation,
  });
}
/**
 * Derived from the function, so the type follows when a method is added or changed.
 */
export type CommunityApi = ReturnType<typeof communityApi>;
