// The notifications texts in the three languages, one chunk on the web, fetched with what shows them.
import { notificationsArabic } from '../ar/notifications';
import { notificationsEnglish } from '../en/notifications';
import { notificationsFrench } from '../fr/notifications';
import type { FeatureStrings } from '../translation';

export const notificationsTable: FeatureStrings<typeof notificationsEnglish> = {
  en: notificationsEnglish,
  fr: notificationsFrench,
  ar: notificationsArabic,
};
