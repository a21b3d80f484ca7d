// The community texts in the three languages, one chunk on the web, fetched with what shows them.
import { communityArabic } from '../ar/community';
import { communityEnglish } from '../en/community';
import { communityFrench } from '../fr/community';
import type { FeatureStrings } from '../translation';

export const communityTable: FeatureStrings<typeof communityEnglish> = {
  en: communityEnglish,
  fr: communityFrench,
  ar: communityArabic,
};
