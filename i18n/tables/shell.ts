import { defineStrings } from './defineStrings';

export const shellStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
