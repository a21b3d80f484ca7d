/*
 * Arabic messages for downloads that cannot start or finish, for storage running out and for a
 * failed sync. The Arabic startup index does not spread this table.
 */
import type { offlineStoreEnglish } from '../en/offlineStore';
import type { Translation } from '../translation';

/**
 * Placeholders are filled by name, so a sentence may place {needed} and {free} in whatever order
 * Arabic wants. A renamed one finds no value and reaches the learner with its braces.
 */
export const offlineStoreArabic: Translation<typeof offlineStoreEnglish> = {
  storageDownloadTooBig:
    'لا توجد مساحة كافية على هذا الجهاز. يحتاج هذا التنزيل إلى {needed} والمساحة المتاحة {free}.',
  storageRanOut: 'نفدت المساحة على هذا الجهاز أثناء التنزيل. حرّر {needed} ثم أعد محاولة التنزيل.',
  storageSaveFailed:
    'لا توجد مساحة كافية على هذا الجهاز لحفظ تقدّمك. حرّر {needed} ثم حاول مرة أخرى.',
  storageFull: 'لا توجد مساحة كافية على هذا الجهاز. حرّر بعض المساحة ثم حاول مرة أخرى.',
  downloadNeedsConnection: 'اتصل بالإنترنت قبل تنزيل هذه الدورة.',
  downloadWifiOnly:
    'التنزيل عبر Wi-Fi فقط مفعّل. اتصل بشبكة Wi-Fi أو غيّر إعدادات دون اتصال وتوفير البيانات.',
  downloadNotStored: 'تعذّر حفظ أحد التنزيلات على هذا الجهاز.',
  downloadIncomplete: 'أحد الملفات التي تم تنزيلها غير مكتمل. أعد محاولة تنزيل الدورة.',
  downloadNotOffered: 'هذه الدورة غير متاحة حاليًا للتنزيل دون اتصال.',
  downloadNotStarted: 'ابدأ هذه الدورة قبل تنزيلها للتعلّم دون اتصال.',
  syncFailedPlain: 'فشلت المزامنة.',
};
