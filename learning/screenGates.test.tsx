// The load key of the learning screens waits for each of its inputs: the language server texts
// are asked in, and the network's first report.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LanguageProvider, type LanguageSession } from '@/i18n';

import { useLearningKey } from './screenGates';

function session(ready: boolean): LanguageSession {
  return { ready, learnerKey: 'jordan', preferredLanguage: 'en', saveLanguage: null };
}

it.each([
  ['nothing to load', null, true, true, { key: null, waiting: false }],
  ['the language not known yet', 'DATA-101', false, true, { key: null, waiting: true }],
  ['no network report yet', 'DATA-101', true, false, { key: 'DATA-101\nen', waiting: true }],
  ['every input there', 'DATA-101', true, true, { key: 'DATA-101\nen', waiting: false }],
])('%s', (_case, base, languageKnown, connectivityKnown, expected) => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageProvider session={session(languageKnown)}>{children}</LanguageProvider>
  );
  const { result } = renderHook(() => useLearningKey(base, connectivityKnown), { wrapper });
  expect(result.current).toEqual(expected);
});
