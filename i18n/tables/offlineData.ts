/*
 * Declares no keys in any language and stays outside FEATURE_TABLES.
 */
import { defineStrings } from './defineStrings';

export const offlineDataStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
