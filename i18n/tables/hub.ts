/*
 * Adds no texts of its own: its three language tables are empty.
 */
import { defineStrings } from './defineStrings';

export const hubStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
