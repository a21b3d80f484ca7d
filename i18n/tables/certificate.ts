/*
 * Empty in each language, so it contributes no keys.
 */
import { defineStrings } from './defineStrings';

export const certificateStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
