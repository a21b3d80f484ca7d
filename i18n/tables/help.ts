import { defineStrings } from './defineStrings';

export const helpStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
