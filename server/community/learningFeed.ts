// Course questions and lesson discussions for Learn Together. They belong to the learning
// area, so they are read through its public REST contract (over loopback, on the learner's
// behalf) rather than from its internals; a course without an outline contributes nothing.
import { courseOpen } from '../learner/access';
import { loopbackGet } from '../loopback';
import { LARGE_MEDIA_COURSE, RICH_COURSES } from '../seedCodes';
import type { SiteCore } from '../siteCore';
import type { LearnerState } from '../siteState';
import { REST_NS } from '../siteRest';

export const INTERNAL_HEADER = 'x-orvanta-internal';

export interface FeedQuestion {
  id: unknown;
  course_code: string;
  reply_count: number;
  body: string;
  mine: boolean;
}

export interface FeedLessonPost {
  id: unknown;
  course_code: string;
  content_key: string;
  lesson_title: string;
  body: string;
  reply_count: number;
}

export interface LearningFeed {
  questions: FeedQuestion[];
  lessonPosts: FeedLessonPost[];
}

type Json = Record<string, unknown>;

const asList = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Json => Boolean(entry) && typeof entry === 'object')
    : [];
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const asCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function authoredBy(entry: Json, learner: LearnerState): boolean {
  const author = (entry.author ?? {}) as Json;
  if (entry.mine === true || entry.is_mine === true) return true;
  if (author.id !== undefined) return author.id === learner.id;
  if (author.username !== undefined) return author.username === learner.username;
  return asText(author.display_name) === learner.display_name;
}

export function createLearningFeed(core: SiteCore, internalSecret: string) {
  // Courses whose outline answered 404 once; the catalogue never gains outlines during a run.
  const withoutOutline = new Set<string>();

  return async function read(learner: LearnerState): Promise<LearningFeed> {
    const token = core.tokens.issueInternal(learner.id, 30_000);
    const get = async (path: string): Promise<Json | null> => {
      const answer = await loopbackGet(`${core.origin()}${REST_NS}/mobile/learning${path}`, {
        authorization: `Bearer ${token}`,
        accept: 'application/json',
        [INTERNAL_HEADER]: internalSecret,
      });
      if (answer.status < 200 || answer.status > 299) {
        if (answer.status === 404 && /^\/courses\/[^/]+$/.test(path)) withoutOutline.add(path);
        return null;
      }
      try {
        return JSON.parse(answer.body) as Json;
      } catch {
        return null;
      }
    };
    const feed: LearningFeed = { questions: [], lessonPosts: [] };
    try {
      for (const course of learnerCourses(learner)) {
        const coursePath = `/courses/${encodeURIComponent(course)}`;
        if (withoutOutline.has(coursePath)) continue;
        const outline = await get(coursePath);
        if (!outline) continue;
        const discussion = await get(`${coursePath}/discussion`);
        for (const question of asList(discussion?.questions)) {
          feed.questions.push({
            id: question.id,
            course_code: course,
            reply_count: asCount(question.reply_count),
            body: asText(question.body),
            mine: authoredBy(question, learner),
          });
        }
        const topics = asList((outline.curriculum as Json | undefined)?.topics);
        for (const item of topics.flatMap((topic) => asList(topic.items))) {
          if (asText(item.type) !== 'lesson') continue;
          const key = asText(item.content_key);
          const thread = await get(`${coursePath}/items/${encodeURIComponent(key)}/discussion`);
          for (const comment of asList(thread?.comments)) {
            feed.lessonPosts.push({
              id: comment.id,
              course_code: course,
              content_key: key,
              lesson_title: asText(item.title),
              body: asText(comment.body),
              reply_count: asCount(comment.reply_count),
            });
          }
        }
      }
    } finally {
      core.tokens.revoke(token);
    }
    return feed;
  };
}

/** The learner's own courses, then the open courses that carry authored discussions. */
function learnerCourses(learner: LearnerState): string[] {
  const enrolled = learner.enrolments.map((entry) => entry.course_code);
  const authored = [...RICH_COURSES, LARGE_MEDIA_COURSE].filter(
    (code) => !enrolled.includes(code) && courseOpen(learner, code),
  );
  return [...enrolled, ...authored];
}
