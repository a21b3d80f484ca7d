/*
 * Arabic wording for searching downloaded courses: the field and its hints, empty and failed
 * states, labels for where a match was found, and the result counts. The Arabic startup index does
 * not spread this table.
 */
import type { searchEnglish } from '../en/search';
import type { Translation } from '../translation';

/**
 * searchMatchMany is the one entry with plural forms; translate passes it to pluralForm with
 * values.count, then fills {count} in the form chosen. In Arabic's standard plural categories 5 is
 * few, "5 نتائج", and 25 is many, "25 نتيجة". The zero, one and two forms say the number in words,
 * so they need no placeholder.
 */
export const searchArabic: Translation<typeof searchEnglish> = {
  searchSignIn: 'سجّل الدخول للبحث في تنزيلاتك.',
  searchFieldLabel: 'كلمات البحث',
  searchFieldHint: 'الدروس والموارد وصفحات PDF',
  searchPreparing: 'جارٍ تجهيز البحث…',
  searchPrompt: 'اكتب كلمة من درس أو مورد أو صفحة PDF. يعمل البحث دون اتصال أيضًا.',
  searchNoMatch: 'لا توجد نتائج في تنزيلاتك.',
  searchNoMatchHint:
    'تحقّق من الإملاء، أو استخدم كلمات أقل، أو اكتب بداية الكلمة فقط. لا يشمل البحث الدورات غير المنزّلة.',
  searchNotDownloaded: 'هذه الدورة غير منزّلة، لذا لا يمكن البحث فيها على هذا الجهاز.',
  searchNotDownloadedHelp: 'نزّلها للاستخدام دون اتصال، ثم يمكنك البحث فيها حتى دون اتصال.',
  searchGoDownload: 'تنزيل هذه الدورة',
  searchNoDownloads: 'لا توجد دورات منزّلة للبحث فيها بعد.',
  searchNoDownloadsHelp: 'افتح دورة مسجّلًا فيها واختر التنزيل للاستخدام دون اتصال.',
  searchLoadFailed: 'تعذّر فتح تنزيلاتك للبحث.',
  searchInLesson: 'درس',
  searchInItem: 'عنصر في الدورة',
  searchInTopic: 'موضوع',
  searchInResource: 'مورد: {name}',
  searchInPage: 'صفحة PDF رقم {page} · {name}',
  searchNeedsConnection: 'يتطلب اتصالًا',
  searchPdfNamesOnly: 'على هذا الجهاز لا يُبحث في صفحات ملفات PDF، بل في أسمائها فقط.',
  searchMatchOne: 'نتيجة واحدة',
  searchMatchMany: {
    zero: 'لا توجد نتائج',
    one: 'نتيجة واحدة',
    two: 'نتيجتان',
    few: '{count} نتائج',
    many: '{count} نتيجة',
    other: '{count} نتيجة',
  },
  searchShownOf: 'أفضل {shown} من {count}.',
};
