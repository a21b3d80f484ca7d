/*
 * Arabic wording for the learner's course hub: sign-in prompts, course status and progress, and
 * errors on opening a course. The Arabic index spreads it into the startup texts, after the
 * catalogue's and before the session's and shell's, so a key repeated there would take the later
 * text.
 */
import type { hubEnglish } from '../en/hub';
import type { Translation } from '../translation';

/**
 * Keep {percent} spelled as the caller's value name, since translate fills it by name: a percent
 * of 40 reads "مكتمل بنسبة 40%", the last sign being plain text.
 */
export const hubArabic: Translation<typeof hubEnglish> = {
  loadingYourLearning: 'جارٍ تحميل تعلّمك…',
  learningWhereverYouAre: 'تعلّمك أينما كنت',
  signInOnce: 'سجّل الدخول مرة واحدة ليبقى تعلّمك وتقدّمك معًا.',
  signInToMyLearning: 'تسجيل الدخول إلى تعلّمي',
  signInToMyLearningHelp: 'استخدم حسابك الحالي في Orvanta لعرض دوراتك وتقدّمك.',
  signInToOrvanta: 'تسجيل الدخول إلى Orvanta',
  signingIn: 'جارٍ تسجيل الدخول…',
  unableToConnect: 'تعذّر الاتصال بـ Orvanta.',
  unableToRefreshLearner: 'تعذّر تحديث بيانات المتعلّم.',
  noEnrolledCourses: 'لا توجد حاليًا دورات مسجّلة متاحة لهذا المتعلّم.',
  yourAcademies: 'أكاديمياتك',
  academyAvailable: 'متاحة',
  statusInProgress: 'قيد التقدّم',
  statusNotStarted: 'لم تبدأ',
  percentComplete: 'مكتمل بنسبة {percent}%',
  courseOpening: 'جارٍ الفتح…',
  accessMembership: 'الوصول والعضوية',
  accessMembershipHelp: 'اعرض المؤسسات والبرامج ومصادر الوصول في ملفك الشخصي.',
  courseNotDownloadedOffline: 'هذه الدورة غير منزّلة للاستخدام دون اتصال. أعد الاتصال ونزّلها أولًا.',
  courseUnavailableForAccount: 'هذه الدورة غير متاحة لحسابك حاليًا.',
  unableToOpenCourse: 'تعذّر فتح هذه الدورة.',
  searchAllDownloads: 'البحث في كل تنزيلاتي',
};
