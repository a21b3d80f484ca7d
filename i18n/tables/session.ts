import { defineStrings } from './defineStrings';

export const sessionStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
