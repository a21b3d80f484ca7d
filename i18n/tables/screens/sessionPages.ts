// The sessionPages texts in the three languages, one chunk on the web, fetched with what shows them.
import { sessionPagesArabic } from '../ar/sessionPages';
import { sessionPagesEnglish } from '../en/sessionPages';
import { sessionPagesFrench } from '../fr/sessionPages';
import type { FeatureStrings } from '../translation';

export const sessionPagesTable: FeatureStrings<typeof sessionPagesEnglish> = {
  en: sessionPagesEnglish,
  fr: sessionPagesFrench,
  ar: sessionPagesArabic,
};
