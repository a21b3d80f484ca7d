// Course questions and lesson discussions across courses, for the core's Learn Together
// pages: read straight from the learning area's state, in the order the course boards show
// them (newest first), lessons in outline order.
import type { SiteLearner } from '../context';
import type { LearningSite } from './site';

export interface FeedQuestion {
  id: number;
  course_code: string;
  reply_count: number;
  body: string;
  /** Asked by this learner (matched by account, never by name). */
  mine: boolean;
}

export interface FeedLessonPost {
  id: number;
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

export type ReadLearningFeed = (learner: SiteLearner, courseCodes: string[]) => LearningFeed;

const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id;

/** The discussions of the given courses that the learner may open; others give nothing. */
export function readLearningFeed(
  site: LearningSite,
  learner: SiteLearner,
  courseCodes: string[],
): LearningFeed {
  site.seedLearner(learner);
  const feed: LearningFeed = { questions: [], lessonPosts: [] };
  const questions = [...site.state.questions.values()].sort(newestFirst);
  const comments = [...site.state.comments.values()].sort(newestFirst);
  for (const code of courseCodes) {
    const course = site.catalog.course(code);
    if (!course || !site.ctx.hasCourseAccess(learner, course.code)) continue;
    for (const question of questions) {
      if (question.course !== course.code) continue;
      feed.questions.push({
        id: question.id,
        course_code: course.code,
        reply_count: question.replies.length,
        body: question.body,
        mine: question.author.id === learner.id,
      });
    }
    for (const { seed } of course.items) {
      if (seed.kind !== 'lesson') continue;
      for (const comment of comments) {
        if (comment.course !== course.code || comment.key !== seed.key) continue;
        feed.lessonPosts.push({
          id: comment.id,
          course_code: course.code,
          content_key: seed.key,
          lesson_title: seed.title,
          body: comment.body,
          reply_count: comment.replies.length,
        });
      }
    }
  }
  return feed;
}
