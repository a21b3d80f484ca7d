/*
 * Holds no texts; `defineStrings` only checks its shape.
 */
import { defineStrings } from './defineStrings';

export const communityStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
