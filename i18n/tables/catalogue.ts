/*
 * With no English keys, French and Arabic owe none either.
 */
import { defineStrings } from './defineStrings';

export const catalogueStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
