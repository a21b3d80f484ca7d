// The media texts in the three languages, one chunk on the web, fetched with what shows them.
import { mediaArabic } from '../ar/media';
import { mediaEnglish } from '../en/media';
import { mediaFrench } from '../fr/media';
import type { FeatureStrings } from '../translation';

export const mediaTable: FeatureStrings<typeof mediaEnglish> = {
  en: mediaEnglish,
  fr: mediaFrench,
  ar: mediaArabic,
};
