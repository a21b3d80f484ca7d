/*
 * An empty table; an English key added here requires both translations.
 */
import { defineStrings } from './defineStrings';

export const discussionStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
