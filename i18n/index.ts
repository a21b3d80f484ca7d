export {
  LanguageProvider,
  useContentKey,
  useContentLanguage,
  useIsRTL,
  useLanguage,
  useTranslate,
  useTranslateMessage,
  type LanguageRecord,
  type LanguageSession,
} from './LanguageProvider';
export { LANGUAGE_CODES, normalizeLanguage, type LanguageCode } from './languageCode';
export { loadScreenStrings } from './screenStrings';
export type { ScreenTableName } from './screenTables';
export { getRuntimeLanguage, setRuntimeLanguage } from './runtimeLanguage';
export {
  STRINGS,
  translate,
  showMessage,
  translateText,
  type StringKey,
  type StringTable,
  type StringValues,
  type UserMessage,
} from './strings';
