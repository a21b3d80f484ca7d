/*
 * Holds the Arabic texts of the `offlineData` screen table, merged into `STRINGS.ar` when that
 * table is loaded. Sizes, dates and counts come in through placeholders, whose names must match
 * the English ones or they would show as written.
 */
import type { offlineDataEnglish } from '../en/offlineData';
import type { Translation } from '../translation';

/**
 * The One and Many keys of a sync message read alike: the count follows a label and a colon, so 1
 * and 12 fit the same sentence.
 */
export const offlineDataArabic: Translation<typeof offlineDataEnglish> = {
  offlineSignIn: 'سجّل الدخول لإدارة التعلّم دون اتصال.',
  offlineLoadFailed: 'تعذّر تحميل إعدادات العمل دون اتصال.',
  syncFailedOne: 'عدد التغييرات التي تعذّر تأكيدها حتى الآن: {count}.',
  syncFailedMany: 'عدد التغييرات التي تعذّر تأكيدها حتى الآن: {count}.',
  syncPendingOne: 'عدد الدروس المكتملة التي ستتم مزامنتها عند الاتصال: {count}.',
  syncPendingMany: 'عدد الدروس المكتملة التي ستتم مزامنتها عند الاتصال: {count}.',
  syncLastSynced: 'آخر مزامنة: {time}.',
  syncNothingWaiting: 'لا يوجد تقدّم دون اتصال بانتظار المزامنة.',
  offlineDownloadedLine: '{size} · نُزّلت في {date}',
  offlineMediaLine: 'الموارد {resources} · الصوت {audio}',
  offlineMediaVideoLine: 'الموارد {resources} · الصوت {audio} · الفيديو {video}',
  offlineRemoveLabel: 'إزالة {title}',
  offlineRemoving: 'جارٍ الإزالة…',
  offlineFreeSpace: 'المساحة المتاحة على هذا الجهاز: {free}',
  offlineSettingFailed: 'تعذّر حفظ الإعداد، فعاد إلى قيمته السابقة.',
  offlineStillDownloading: 'لا تزال هذه الدورة قيد التنزيل. أزلها بعد انتهاء التنزيل.',
  offlineRemoveFailed: 'تعذّرت إزالة الدورة من هذا الجهاز. يُرجى المحاولة مرة أخرى.',
};
