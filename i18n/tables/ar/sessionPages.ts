/*
 * Arabic wording for the pages around sign-in: an ended link, progress and return messages, and
 * the biometric lock screen.
 */
import type { sessionPagesEnglish } from '../en/sessionPages';
import type { Translation } from '../translation';

/**
 * Values go in as given, without being translated, so {method} must already be Arabic: "بصمة
 * الإصبع" turns unlockWith into "الفتح باستخدام بصمة الإصبع", while an English value would stand
 * in the middle of the Arabic sentence.
 */
export const sessionPagesArabic: Translation<typeof sessionPagesEnglish> = {
  signInLinkEndedTitle: 'انتهت عملية تسجيل الدخول هذه',
  signInLinkEnded:
    'انتهت صلاحية رابط تسجيل الدخول هذا أو سبق استخدامه. ابدأ من جديد من زر تسجيل الدخول.',
  backToSignIn: 'العودة إلى تسجيل الدخول',
  signInProgress: 'جارٍ تسجيل الدخول',
  signedIn: 'تم تسجيل الدخول',
  signingYouIn: 'جارٍ تسجيل دخولك…',
  completingSignIn: 'جارٍ إتمام تسجيل الدخول الآمن إلى Orvanta.',
  returningToMyLearning: 'العودة إلى تعلّمي.',
  backToMyLearning: 'العودة إلى تعلّمي',
  orvantaLogo: 'شعار Orvanta',
  lockWelcome: 'مرحبًا بعودتك، {name}.',
  lockPrompt: 'افتح تعلّمك بأمان باستخدام {method}.',
  unlockWith: 'الفتح باستخدام {method}',
  unlocking: 'جارٍ الفتح…',
  useOrvantaSignIn: 'استخدام تسجيل الدخول إلى Orvanta',
  biometricPrivacy: 'تبقى بياناتك الحيوية على جهازك ولا تُرسَل إلى Orvanta أبدًا.',
  learnerFallbackName: 'المتعلّم',
};
