// The process-wide language that API clients read each time they build a request. It is a plain
// module value, not React state, so clients outside the tree see a change immediately.
import type { LanguageCode } from './languageCode';

let runtimeLanguage: LanguageCode = 'en';

export function getRuntimeLanguage(): LanguageCode {
  return runtimeLanguage;
}

export function setRuntimeLanguage(code: LanguageCode): void {
  runtimeLanguage = code;
}
