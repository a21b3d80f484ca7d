// The interface language. It follows the learner's preferred language on the server (the session
// it is handed, shell/AppProviders) whenever that changes or another learner signs in; a choice
// made here is shown at once and saved there. A language whose texts have not arrived yet is fetched first; until
// then the one before stays on screen.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { normalizeLanguage, type LanguageCode } from './languageCode';
import { getRuntimeLanguage, setRuntimeLanguage } from './runtimeLanguage';
import {
  isLanguageLoaded,
  loadLanguage,
  showMessage,
  translate,
  type StringKey,
  type StringValues,
  type UserMessage,
} from './strings';

export interface LanguageRecord {
  language: LanguageCode;
  isRTL: boolean;
  changing: boolean;
  /** The text of `key` in the current language, placeholders filled from `values`. */
  t(key: StringKey, values?: StringValues): string;
  /**
   * A message in the current language: its key's text, or a store's English text (an error, a
   * label) when the tables know it; other words (the server's own) as they came.
   */
  message(message: UserMessage | string): string;
  /** Fails to its caller when the server refuses; the language has then returned. */
  setLanguage(code: LanguageCode): Promise<void>;
}

/** What the language follows of the session, and how a choice reaches the learner's account. */
export interface LanguageSession {
  /** Whether the saved session has been read, so the account's language is known. */
  ready: boolean;
  /** Who is signed in ('' for nobody). */
  learnerKey: string;
  /** The account's preferred language as the server gave it, if anyone is signed in. */
  preferredLanguage: string | null | undefined;
  /** Saves a choice to the signed-in learner's account; null while nobody is signed in. */
  saveLanguage: ((code: LanguageCode) => Promise<void>) | null;
}

const LanguageContext = createContext<LanguageRecord | null>(null);
/**
 * The language to ask the server for its texts in: null while the session is still being restored
 * (the saved language is not known yet), so no list is fetched in the wrong language. A context of
 * its own, so the session becoming ready redraws what asks the server, not every text on screen.
 * Undefined outside a LanguageProvider.
 */
const ContentLanguageContext = createContext<LanguageCode | null | undefined>(undefined);

export function LanguageProvider({
  session,
  children,
}: {
  session: LanguageSession;
  children?: ReactNode;
}) {
  const derived = normalizeLanguage(session.preferredLanguage || 'en');
  // A sign-in brings back the account's language even when it equals the one before, so a choice
  // made while signed out does not outlive it.
  const source = `${session.learnerKey}\n${derived}`;
  const [language, setLanguageState] = useState<LanguageCode>(() =>
    isLanguageLoaded(derived) ? derived : 'en',
  );
  const [seenSource, setSeenSource] = useState(source);
  // The derived language while its texts are on their way: server texts wait for it too.
  const [arriving, setArriving] = useState<LanguageCode | null>(() =>
    isLanguageLoaded(derived) ? null : derived,
  );
  const [changing, setChanging] = useState(false);
  // Read and written at once, so a second press in the same frame sees the first one.
  const current = useRef<LanguageCode>(language);
  const saving = useRef(false);
  // Counts the learner's choices, so texts arriving late do not undo a choice made meanwhile.
  const choices = useRef(0);

  // The language follows the derived one only when that (or the learner) changes, so a choice
  // saved on the server is not undone by a redraw with an older `me`.
  if (seenSource !== source) {
    setSeenSource(source);
    if (isLanguageLoaded(derived)) {
      setLanguageState(derived);
      setArriving(null);
    } else {
      setArriving(derived);
    }
  }
  // The clients read the runtime language when they build a request; it always matches the
  // language being drawn (the first show included).
  setRuntimeLanguage(language);
  useEffect(() => {
    current.current = language;
  }, [language]);

  const apply = useCallback((code: LanguageCode) => {
    current.current = code;
    setRuntimeLanguage(code);
    setLanguageState(code);
  }, []);

  useEffect(() => {
    if (!arriving) return undefined;
    let live = true;
    const choice = choices.current;
    const settle = (arrived: boolean) => {
      if (!live) return;
      if (arrived && choice === choices.current) apply(arriving);
      setArriving(null);
    };
    // Texts that cannot be fetched (a web build offline before they were ever stored) leave the
    // language on screen as it is.
    loadLanguage(arriving).then(
      () => settle(true),
      () => settle(false),
    );
    return () => {
      live = false;
    };
  }, [arriving, apply]);

  const { saveLanguage } = session;
  const setLanguage = useCallback(
    async (code: LanguageCode) => {
      if (code === current.current || saving.current) return;
      choices.current += 1;
      const previous = current.current;
      saving.current = true;
      try {
        if (!isLanguageLoaded(code)) {
          setChanging(true);
          await loadLanguage(code);
        }
        apply(code);
        if (!saveLanguage) return;
        setChanging(true);
        await saveLanguage(code);
      } catch (failure) {
        apply(previous);
        throw failure;
      } finally {
        saving.current = false;
        setChanging(false);
      }
    },
    [apply, saveLanguage],
  );

  const t = useCallback(
    (key: StringKey, values?: StringValues) => translate(language, key, values),
    [language],
  );
  const message = useCallback(
    (shown: UserMessage | string) => showMessage(language, shown),
    [language],
  );
  const isRTL = language === 'ar';
  const contentLanguage = session.ready && !arriving ? language : null;
  const value = useMemo<LanguageRecord>(
    () => ({ language, isRTL, changing, t, message, setLanguage }),
    [language, isRTL, changing, t, message, setLanguage],
  );

  return (
    <LanguageContext.Provider value={value}>
      <ContentLanguageContext.Provider value={contentLanguage}>
        <View style={[styles.container, isRTL ? styles.rtl : styles.ltr]}>{children}</View>
      </ContentLanguageContext.Provider>
    </LanguageContext.Provider>
  );
}

export function useLanguage(): LanguageRecord {
  const record = useContext(LanguageContext);
  if (!record) throw new Error('useLanguage must be used inside LanguageProvider.');
  return record;
}

/**
 * Whether the interface reads right to left. Kit primitives ask this instead of `useLanguage`, so
 * they still draw (left to right) in a test or a tree that has no language yet.
 */
export function useIsRTL(): boolean {
  return useContext(LanguageContext)?.isRTL ?? false;
}

/**
 * The language server texts are asked for in, null until it is known. A hook drawn alone in a
 * test, outside a LanguageProvider, asks in the runtime language.
 */
export function useContentLanguage(): LanguageCode | null {
  const language = useContext(ContentLanguageContext);
  return language === undefined ? getRuntimeLanguage() : language;
}

/**
 * `key` joined with the content language, for a resource of server texts: it loads once the
 * language is known and again whenever it changes. Null while either is missing.
 */
export function useContentKey(key: string | null | undefined): string | null {
  const language = useContentLanguage();
  return key && language ? `${key}\n${language}` : null;
}

const englishText: LanguageRecord['t'] = (key, values) => translate('en', key, values);
const englishMessage: LanguageRecord['message'] = (shown) => showMessage('en', shown);

/**
 * The `t` of the language in use, for kit pieces: outside a LanguageProvider (a piece drawn alone
 * in a test) it reads the English table instead of failing.
 */
export function useTranslate(): LanguageRecord['t'] {
  return useContext(LanguageContext)?.t ?? englishText;
}

/** The `message` of the language in use, for kit pieces (the text as given outside a provider). */
export function useTranslateMessage(): LanguageRecord['message'] {
  return useContext(LanguageContext)?.message ?? englishMessage;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
