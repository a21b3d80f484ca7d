// The courses of the learning area: each catalogue course of the core with the outline its
// seed gives it, flattened in display order for navigation and progress.
import { courseCodeKey, type SiteContext, type SiteCourseSummary } from '../context';
import type { SeedAsset, SeedCourse, SeedItem, SeedTopic } from './types';

export interface ItemModel {
  seed: SeedItem;
  topic: SeedTopic;
  /** Position in the whole course, from 0. */
  index: number;
}

export interface CourseModel {
  code: string;
  summary: SiteCourseSummary;
  seed: SeedCourse;
  items: ItemModel[];
  byKey: Map<string, ItemModel>;
}

export type SeedSource = (summary: SiteCourseSummary) => SeedCourse;

function model(summary: SiteCourseSummary, seed: SeedCourse): CourseModel {
  const items: ItemModel[] = [];
  for (const topic of seed.topics) {
    for (const item of topic.items) items.push({ seed: item, topic, index: items.length });
  }
  const byKey = new Map(items.map((item) => [item.seed.key, item]));
  if (byKey.size !== items.length)
    throw new Error(`Duplicate content key in ${summary.course_code}.`);
  return { code: summary.course_code, summary, seed, items, byKey };
}

export class LearningCatalog {
  private readonly models = new Map<string, CourseModel>();

  constructor(
    private readonly ctx: SiteContext,
    private readonly seedFor: SeedSource,
  ) {}

  /** The course by code (letters in any case), or undefined when the catalogue has none. */
  course(code: string): CourseModel | undefined {
    const wanted = courseCodeKey(code);
    const summary = this.ctx.courses().find((c) => courseCodeKey(c.course_code) === wanted);
    if (!summary) return undefined;
    const cached = this.models.get(summary.course_code);
    if (cached && cached.summary === summary) return cached;
    const built = model(summary, this.seedFor(summary));
    this.models.set(summary.course_code, built);
    return built;
  }

  all(): CourseModel[] {
    return this.ctx
      .courses()
      .map((c) => this.course(c.course_code))
      .filter((c): c is CourseModel => Boolean(c));
  }
}

/** Every file a seed course names, for registration before the site serves requests. */
export function assetsOf(seed: SeedCourse): SeedAsset[] {
  const out: SeedAsset[] = [];
  for (const topic of seed.topics) {
    for (const item of topic.items) {
      if (item.kind === 'lesson') {
        if (item.audio) out.push(item.audio.asset);
        if (item.video && 'asset' in item.video) out.push(item.video.asset);
        for (const r of item.resources ?? []) if (r.asset) out.push(r.asset);
      } else if (item.kind === 'assignment') {
        for (const r of item.resources ?? []) out.push(r.asset);
      }
    }
  }
  return out;
}
