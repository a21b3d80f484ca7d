/*
 * Passes empty tables to defineStrings; index.ts does not merge them.
 */
import { defineStrings } from './defineStrings';

export const profileStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
