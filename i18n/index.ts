export {
  LanguageProvider,
  useContentKey,
  useContentLanguage,
  useIsRTL,
  useLanguage,
  useTranslate,
  useTranslateMessage,
  type LanguageRecord,
} from './LanguageProvider';
export { LanguagePicker } from './LanguagePicker';
export { LANGUAGE_CODES, normalizeLanguage, type LanguageCode } from './languageCode';
export { loadScreenStrings, type ScreenTableName } from './screenStrings';
export { getRuntimeLanguage, setRuntimeLanguage } from './runtimeLanguage';
export {
  STRINGS,
  translate,
  translateText,
  type StringKey,
  type StringTable,
  type StringValues,
} from './strings';
