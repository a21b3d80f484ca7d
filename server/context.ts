// The seam between the site's core (auth, catalogue, learner, account, community,
// notifications, faults) and its learning area (course outlines, items, completions,
// downloads, quizzes, assignments, discussions, notes). The core builds one
// SiteContext per running site and hands it to registerLearning().
import type { FastifyReply, FastifyRequest } from 'fastify';

/** A refusal the site answers as WordPress does: {code, message, data: {status}}. */
export class SiteError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface SiteLearner {
  id: number;
  email: string;
  username: string;
  display_name: string;
  preferred_language: 'en' | 'fr' | 'ar';
}

/**
 * The one rule by which course codes are compared on every route: letters in any case, outer
 * blanks ignored (the platform's database compares them so).
 */
export function courseCodeKey(code: string): string {
  return code.trim().toUpperCase();
}

/** A catalogue course as the core seeds it; the learning area adds its outline by code. */
export interface SiteCourseSummary {
  id: number;
  course_code: string;
  title: string;
  academy_code: string;
}

export interface CourseProgressChange {
  completed_lessons: number;
  total_lessons: number;
  /** 0..100 */
  progress_percent: number;
}

export type FileFault = 'truncate' | 'wrong-size' | 'drop' | null;

export interface SiteContext {
  /** Resolves the bearer token of the request; throws SiteError 401 when absent, expired or revoked. */
  authenticate(request: FastifyRequest): SiteLearner;
  /** Every catalogue course. */
  courses(): readonly SiteCourseSummary[];
  /** Whether the learner may open the course's lessons (enrolled, or the course is free). */
  hasCourseAccess(learner: SiteLearner, courseCode: string): boolean;
  /**
   * Records progress so the learner's dashboard and course cards follow it. `completeByRules`
   * says whether the course is complete by its own rules (every lesson done, every quiz and
   * assignment passed, nothing awaiting review); a certificate is issued only then, and
   * withdrawn when it no longer holds. Absent, a course is complete at 100 %.
   */
  setCourseProgress(
    learner: SiteLearner,
    courseCode: string,
    change: CourseProgressChange,
    completeByRules?: boolean,
  ): void;
  /** Adds an inbox notification for the learner (e.g. an assignment reviewed). */
  notify(
    learner: SiteLearner,
    notification: { kind: string; title: string; body: string; target: Record<string, unknown> },
  ): void;
  /** Absolute origin of the running site, e.g. "http://127.0.0.1:8787" (no trailing slash). */
  origin(): string;
  /** The file fault switched on for a download path (only when faults are enabled), else null. */
  fileFault(path: string): FileFault;
  /** A writable temporary folder of this site run, for uploads. */
  uploadDir(): string;
}

/** Registered by the core for the learning area; the learning area must export exactly this. */
export type RegisterLearning = (
  app: import('fastify').FastifyInstance,
  ctx: SiteContext,
) => void | Promise<void>;

export type { FastifyReply, FastifyRequest };
