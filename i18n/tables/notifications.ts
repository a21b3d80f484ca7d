/*
 * Leaves the merged result in index.ts unchanged, having no keys yet.
 */
import { defineStrings } from './defineStrings';

export const notificationsStrings = defineStrings({
  en: {},
  fr: {},
  ar: {},
});
