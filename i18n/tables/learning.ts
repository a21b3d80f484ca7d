/*
 * Contributes no keys to the merged tables, as each language is empty.
 */
import { defineStrings } from './defineStrings';

export const learningStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
