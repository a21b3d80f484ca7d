/*
 * Holds the Arabic texts of the `community` screen table, fetched on demand together with its
 * English and French counterparts. `registerStrings` merges them into `STRINGS.ar`, where
 * `translate` looks them up by key and fills in `{count}`. A key left out or given an empty text
 * would show in English in the middle of an Arabic screen.
 */
import type { communityEnglish } from '../en/community';
import type { Translation } from '../translation';

/**
 * The two participant keys share one wording because the number follows a label, "number of
 * participants: 3", so no noun has to agree with it. Both keys must stay, since every language
 * carries the same keys, and `{count}` must keep its Latin spelling because `translate` matches
 * the name exactly.
 */
export const communityArabic: Translation<typeof communityEnglish> = {
  communitySignedOutTitle: 'يصبح التعلّم أجمل حين يكون الدعم قريبًا.',
  communitySignedOutBody:
    'اطرح الأسئلة واحصل على المساعدة وشارك في تحديات الأسبوع وتابع نبض التعلّم المشترك.',
  communityOpenHelp: 'افتح المساعدة والأسئلة',
  communitySignIn: 'سجّل الدخول إلى «نتعلّم معًا»',
  communitySigningIn: 'جارٍ تسجيل الدخول…',
  communityHeadline: 'تعلّم، اسأل، جرّب، شارك.',
  communityIntro: 'مساحة تعلّم اجتماعي مركّزة مبنية حول تعلّمك الفعلي — وليست موجزًا اجتماعيًا.',
  communityAskEyebrow: 'المساعدة والأسئلة',
  communityAskTitle: 'الأسئلة والنقاشات وإرشادات التطبيق',
  communityAskBody:
    'ابحث في دليل Orvanta Mobile وتصفّح الأسئلة الشائعة وراجع أسئلتك ونقاشات التعلّم الأخيرة.',
  communityChallengeTitle: 'تحدّي هذا الأسبوع',
  communityLoadingChallenge: 'جارٍ تحميل التحدّي…',
  communityCompleted: 'مكتمل',
  communityJoined: 'منضم',
  communityParticipantsOne: 'عدد المشاركين: {count}',
  communityParticipantsMany: 'عدد المشاركين: {count}',
  communityReflection: 'تأمّلك',
  communityReflectionPlaceholder: 'ماذا جرّبت، وماذا تعلّمت؟',
  communitySaving: 'جارٍ الحفظ…',
  communityUpdateReflection: 'تحديث التأمّل',
  communityComplete: 'إكمال التحدّي',
  communityJoin: 'انضم إلى هذا التحدّي',
  communityJoining: 'جارٍ الانضمام…',
  communityPulseTitle: 'نبض التعلّم',
  communityPulseQuestions: 'الأسئلة',
  communityPulseReplies: 'الردود',
  communityPulseDiscussions: 'النقاشات',
  communityPulseCertificates: 'الشهادات',
  communityPulseChallenge: 'التحدّي',
  communityPulseWaiting: 'سيظهر نبض التعلّم عندما تتوفّر بيانات المجتمع.',
  communityAggregateNote: 'نشاط إجمالي فقط — لا يُكشف نشاط أي متعلّم بعينه.',
  communityRecognitionTitle: 'تقديراتك',
  communityNoRecognitionTitle: 'تنمو التقديرات مع تعلّمك',
  communityNoRecognitionBody:
    'يمكن أن يظهر هنا إكمال الدورات والشهادات وتحديات الأسبوع والمساهمات المفيدة في التعلّم.',
  communityLoadFailed: 'تعذّر تحميل «نتعلّم معًا».',
  communityUpdateFailed: 'تعذّر تحديث تحدّي الأسبوع.',
};
