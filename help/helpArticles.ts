// The built-in guide: forty articles in a fixed order, their texts kept in the help string table
// so that the guide reads (and is searched) in the learner's language.
import type { StringKey, StringValues } from '@/i18n';

export interface HelpArticle {
  id: string;
  category: string;
  question: string;
  answer: string;
  keywords: string[];
}

export interface HelpSection {
  category: string;
  articles: HelpArticle[];
}

type Translate = (key: StringKey, values?: StringValues) => string;

// id, category key, and the key stem of its question, answer and keywords.
const ARTICLE_ROWS = [
  ['nav', 'helpCategoryGettingStarted', 'helpNav'],
  ['find-course', 'helpCategoryCourses', 'helpFindCourse'],
  ['course-access', 'helpCategoryAccess', 'helpCourseAccess'],
  ['lesson-complete', 'helpCategoryCourses', 'helpLessonComplete'],
  ['pending-sync', 'helpCategoryOffline', 'helpPendingSync'],
  ['audio', 'helpCategoryCourses', 'helpAudio'],
  ['video', 'helpCategoryCourses', 'helpVideo'],
  ['download-course', 'helpCategoryOffline', 'helpDownloadCourse'],
  ['offline-video', 'helpCategoryOffline', 'helpOfflineVideo'],
  ['video-optional', 'helpCategoryOffline', 'helpVideoOptional'],
  ['offline-actions', 'helpCategoryOffline', 'helpOfflineActions'],
  ['remove-download', 'helpCategoryOffline', 'helpRemoveDownload'],
  ['notes', 'helpCategoryAskHelp', 'helpNotes'],
  ['discussion', 'helpCategoryAskHelp', 'helpDiscussion'],
  ['qna', 'helpCategoryAskHelp', 'helpQna'],
  ['technical-qna', 'helpCategoryAskHelp', 'helpTechnicalQna'],
  ['quiz', 'helpCategoryAssessments', 'helpQuiz'],
  ['quiz-offline', 'helpCategoryAssessments', 'helpQuizOffline'],
  ['assignment', 'helpCategoryAssessments', 'helpAssignment'],
  ['assignment-files', 'helpCategoryAssessments', 'helpAssignmentFiles'],
  ['feedback', 'helpCategoryAssessments', 'helpFeedback'],
  ['progress', 'helpCategoryProgress', 'helpProgress'],
  ['certificate', 'helpCategoryProgress', 'helpCertificate'],
  ['certificate-when', 'helpCategoryProgress', 'helpCertificateWhen'],
  ['notifications', 'helpCategoryNotifications', 'helpNotifications'],
  ['profile', 'helpCategoryAccess', 'helpProfile'],
  ['google-sign-in', 'helpCategoryAccess', 'helpGoogleSignIn'],
  ['google-existing-account', 'helpCategoryAccess', 'helpGoogleExistingAccount'],
  ['mobile-sign-in-return', 'helpCategoryAccess', 'helpMobileSignInReturn'],
  ['verify-email', 'helpCategoryAccess', 'helpVerifyEmail'],
  ['biometric-unlock', 'helpCategorySecurity', 'helpBiometricUnlock'],
  ['biometric-fallback', 'helpCategorySecurity', 'helpBiometricFallback'],
  ['mobile-vs-pwa', 'helpCategoryGettingStarted', 'helpMobileVsPwa'],
  ['safe-android-download', 'helpCategoryGettingStarted', 'helpSafeAndroidDownload'],
  ['password', 'helpCategoryAccess', 'helpPassword'],
  ['language', 'helpCategoryPreferences', 'helpLanguage'],
  ['low-data', 'helpCategoryPreferences', 'helpLowData'],
  ['troubleshoot-course', 'helpCategoryTroubleshooting', 'helpTroubleshootCourse'],
  ['troubleshoot-sync', 'helpCategoryTroubleshooting', 'helpTroubleshootSync'],
  ['privacy', 'helpCategoryPrivacy', 'helpPrivacy'],
] as const satisfies readonly (readonly [string, StringKey, string])[];

/** The guide in the language of `t`; the keywords are lower-cased, one word or phrase each. */
export function helpArticles(t: Translate): HelpArticle[] {
  return ARTICLE_ROWS.map(([id, category, stem]) => ({
    id,
    category: t(category),
    question: t(`${stem}Question`),
    answer: t(`${stem}Answer`),
    keywords: t(`${stem}Keywords`)
      .split(/[,،]/)
      .map((word) => word.trim().toLowerCase())
      .filter(Boolean),
  }));
}

function haystack(article: HelpArticle): string {
  return [article.category, article.question, article.answer, article.keywords.join(' ')]
    .join(' ')
    .toLowerCase();
}

/**
 * The sections shown for a search: the articles whose text contains the trimmed, lower-cased
 * search as a substring (all of them for an empty search), in list order, grouped under their
 * categories in the order of each category's first match.
 */
export function helpSections(articles: readonly HelpArticle[], searchText: string): HelpSection[] {
  const needle = searchText.trim().toLowerCase();
  const sections: HelpSection[] = [];
  for (const article of articles) {
    if (needle && !haystack(article).includes(needle)) continue;
    const section = sections.find((entry) => entry.category === article.category);
    if (section) section.articles.push(article);
    else sections.push({ category: article.category, articles: [article] });
  }
  return sections;
}
