// The tables that only screens loading on demand use. On the web each is a chunk of its own with
// its three languages, fetched in one request beside the screen's chunk (screenStrings.ts fetches
// and registers them).
import type { Union } from './tables/en';
import type { FeatureStrings } from './tables/translation';

export const SCREEN_TABLES = {
  help: () => import('./tables/screens/help').then((module) => module.helpTable),
  profile: () => import('./tables/screens/profile').then((module) => module.profileTable),
  assessments: () =>
    import('./tables/screens/assessments').then((module) => module.assessmentsTable),
  discussion: () => import('./tables/screens/discussion').then((module) => module.discussionTable),
  media: () => import('./tables/screens/media').then((module) => module.mediaTable),
  offlineData: () =>
    import('./tables/screens/offlineData').then((module) => module.offlineDataTable),
  community: () => import('./tables/screens/community').then((module) => module.communityTable),
  certificate: () =>
    import('./tables/screens/certificate').then((module) => module.certificateTable),
  search: () => import('./tables/screens/search').then((module) => module.searchTable),
  core: () => import('./tables/screens/core').then((module) => module.coreTable),
  learning: () => import('./tables/screens/learning').then((module) => module.learningTable),
  notifications: () =>
    import('./tables/screens/notifications').then((module) => module.notificationsTable),
  offlineStore: () =>
    import('./tables/screens/offlineStore').then((module) => module.offlineStoreTable),
  sessionPages: () =>
    import('./tables/screens/sessionPages').then((module) => module.sessionPagesTable),
} satisfies Record<string, () => Promise<FeatureStrings<Record<string, string>>>>;

export type ScreenTableName = keyof typeof SCREEN_TABLES;
export type ScreenEnglish = Union<
  Awaited<ReturnType<(typeof SCREEN_TABLES)[ScreenTableName]>>['en']
>;
