/*
 * Arabic wording for signing in, for sessions that ended or could not be restored, and for
 * biometric unlock with its failures. It loads with the Arabic startup texts, as the index spreads
 * it into them.
 */
import type { sessionEnglish } from '../en/session';
import type { Translation } from '../translation';

/**
 * No text here has a placeholder, so translate returns each as written even when values are
 * passed. A message that arrives as English text gets here through translateText, which needs the
 * exact English wording to find the key. An entry left empty would show its English text, because
 * translate treats an empty string as missing.
 */
export const sessionArabic: Translation<typeof sessionEnglish> = {
  biometricFaceOrFingerprint: 'الوجه أو بصمة الإصبع',
  biometricFace: 'التعرّف على الوجه',
  biometricFingerprint: 'بصمة الإصبع',
  biometricGeneric: 'القياسات الحيوية',
  sessionExpired: 'انتهت صلاحية جلستك في Orvanta. سجّل الدخول مرة أخرى.',
  sessionGone: 'لم تعد جلستك في Orvanta متاحة. سجّل الدخول مرة أخرى.',
  signInToContinueSession: 'سجّل الدخول إلى Orvanta للمتابعة.',
  signInIncomplete: 'لم يكتمل تسجيل الدخول إلى Orvanta.',
  unableToSignIn: 'تعذّر تسجيل الدخول إلى Orvanta.',
  unableToRestoreSession: 'تعذّرت استعادة جلسة Orvanta.',
  unableToRestoreYourSession: 'تعذّرت استعادة جلستك في Orvanta.',
  clientNotRegistered: 'تطبيق Orvanta هذا للجوّال غير مسجّل لدى Zire.',
  biometricCancelled: 'أُلغي الفتح بالقياسات الحيوية.',
  biometricLockout: 'القياسات الحيوية مقفلة مؤقتًا. استخدم رمز جهازك أو تسجيل الدخول إلى Orvanta.',
  biometricNotAvailable: 'الفتح بالقياسات الحيوية غير متاح على هذا الجهاز.',
  biometricSetUpFirst:
    'اضبط أولًا بصمة الإصبع أو Face ID أو قياسًا حيويًا آخر مدعومًا في إعدادات جهازك.',
  biometricDidNotComplete:
    'لم يكتمل الفتح بالقياسات الحيوية. حاول مرة أخرى أو استخدم تسجيل الدخول إلى Orvanta.',
  biometricEnabled: 'تم تفعيل الفتح بالقياسات الحيوية.',
  biometricNeedsSignIn: 'سجّل الدخول إلى Orvanta قبل تفعيل الفتح بالقياسات الحيوية.',
  biometricInProgress: 'الفتح بالقياسات الحيوية جارٍ بالفعل.',
};
