/*
 * Holds three empty language tables, and index.ts does not list it.
 */
import { defineStrings } from './defineStrings';

export const mediaStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
