// The tables that only screens loading on demand use, each language of each a chunk of its own
// on the web (screenStrings.ts fetches and registers them).
import type { Union } from './tables/en';
import type { FeatureStrings, Translation } from './tables/translation';

async function screenTable<English extends Record<string, string>>(
  en: Promise<English>,
  fr: Promise<Translation<English>>,
  ar: Promise<Translation<English>>,
): Promise<FeatureStrings<English>> {
  const [english, french, arabic] = await Promise.all([en, fr, ar]);
  return { en: english, fr: french, ar: arabic };
}

export const SCREEN_TABLES = {
  help: () =>
    screenTable(
      import('./tables/en/help').then((module) => module.helpEnglish),
      import('./tables/fr/help').then((module) => module.helpFrench),
      import('./tables/ar/help').then((module) => module.helpArabic),
    ),
  profile: () =>
    screenTable(
      import('./tables/en/profile').then((module) => module.profileEnglish),
      import('./tables/fr/profile').then((module) => module.profileFrench),
      import('./tables/ar/profile').then((module) => module.profileArabic),
    ),
  assessments: () =>
    screenTable(
      import('./tables/en/assessments').then((module) => module.assessmentsEnglish),
      import('./tables/fr/assessments').then((module) => module.assessmentsFrench),
      import('./tables/ar/assessments').then((module) => module.assessmentsArabic),
    ),
  discussion: () =>
    screenTable(
      import('./tables/en/discussion').then((module) => module.discussionEnglish),
      import('./tables/fr/discussion').then((module) => module.discussionFrench),
      import('./tables/ar/discussion').then((module) => module.discussionArabic),
    ),
  media: () =>
    screenTable(
      import('./tables/en/media').then((module) => module.mediaEnglish),
      import('./tables/fr/media').then((module) => module.mediaFrench),
      import('./tables/ar/media').then((module) => module.mediaArabic),
    ),
  offlineData: () =>
    screenTable(
      import('./tables/en/offlineData').then((module) => module.offlineDataEnglish),
      import('./tables/fr/offlineData').then((module) => module.offlineDataFrench),
      import('./tables/ar/offlineData').then((module) => module.offlineDataArabic),
    ),
  community: () =>
    screenTable(
      import('./tables/en/community').then((module) => module.communityEnglish),
      import('./tables/fr/community').then((module) => module.communityFrench),
      import('./tables/ar/community').then((module) => module.communityArabic),
    ),
  certificate: () =>
    screenTable(
      import('./tables/en/certificate').then((module) => module.certificateEnglish),
      import('./tables/fr/certificate').then((module) => module.certificateFrench),
      import('./tables/ar/certificate').then((module) => module.certificateArabic),
    ),
  search: () =>
    screenTable(
      import('./tables/en/search').then((module) => module.searchEnglish),
      import('./tables/fr/search').then((module) => module.searchFrench),
      import('./tables/ar/search').then((module) => module.searchArabic),
    ),
  core: () =>
    screenTable(
      import('./tables/en/core').then((module) => module.coreEnglish),
      import('./tables/fr/core').then((module) => module.coreFrench),
      import('./tables/ar/core').then((module) => module.coreArabic),
    ),
  learning: () =>
    screenTable(
      import('./tables/en/learning').then((module) => module.learningEnglish),
      import('./tables/fr/learning').then((module) => module.learningFrench),
      import('./tables/ar/learning').then((module) => module.learningArabic),
    ),
  notifications: () =>
    screenTable(
      import('./tables/en/notifications').then((module) => module.notificationsEnglish),
      import('./tables/fr/notifications').then((module) => module.notificationsFrench),
      import('./tables/ar/notifications').then((module) => module.notificationsArabic),
    ),
  offlineStore: () =>
    screenTable(
      import('./tables/en/offlineStore').then((module) => module.offlineStoreEnglish),
      import('./tables/fr/offlineStore').then((module) => module.offlineStoreFrench),
      import('./tables/ar/offlineStore').then((module) => module.offlineStoreArabic),
    ),
} satisfies Record<string, () => Promise<FeatureStrings<Record<string, string>>>>;

export type ScreenTableName = keyof typeof SCREEN_TABLES;
export type ScreenEnglish = Union<
  Awaited<ReturnType<(typeof SCREEN_TABLES)[ScreenTableName]>>['en']
>;
