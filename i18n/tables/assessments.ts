/*
 * An empty table in three languages, returned unchanged by `defineStrings`.
 */
import { defineStrings } from './defineStrings';

export const assessmentsStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
