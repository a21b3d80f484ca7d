/*
 * Holds the Arabic texts of the `certificate` screen table, which `registerStrings` copies into
 * `STRINGS.ar` once `loadScreenStrings` has fetched them. The English table is imported as a type
 * only, so it describes the keys here without joining this chunk.
 */
import type { certificateEnglish } from '../en/certificate';
import type { Translation } from '../translation';

export const certificateArabic: Translation<typeof certificateEnglish> = {
  certificateSignIn: 'سجّل الدخول لعرض شهادتك.',
  certificateNotFound: 'لم يتم العثور على الشهادة.',
  certificateLoadFailed: 'تعذّر تحميل هذه الشهادة.',
  certificateVerified: 'إنجاز موثّق',
  certificateRevoked: 'شهادة ملغاة',
  certificateDefaultTitle: 'شهادة إتمام',
  certificateLogo: 'شعار الجهة المانحة',
  certificateCourse: 'الدورة',
  certificateCourseCode: 'رمز الدورة',
  certificateLearner: 'المتعلّم',
  certificateIssuer: 'الجهة المانحة',
  certificateOrganisation: 'المؤسسة',
  certificateProgramme: 'البرنامج',
  certificateIssued: 'تاريخ الإصدار',
  certificateId: 'رقم الشهادة',
  certificateView: 'عرض الشهادة',
  certificateVerify: 'التحقق من الشهادة',
};
