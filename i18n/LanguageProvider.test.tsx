/*
 * Draws the language provider and its picker over a session store and a test site, then checks the
 * language on screen, the runtime language and the requests sent. The store and the API provider
 * share one transport, so handle.sent logs the traffic of both, and it is emptied before the part
 * a test measures. The first tests run with every language's texts registered; the last group
 * builds the tree from a separate module registry, where French and Arabic must be fetched first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { ApiProvider } from '@/api/ApiProvider';
import type * as ApiProviderModule from '@/api/ApiProvider';
import {
  createSessionDoubles,
  keepLearnerOnDevice,
  type SessionDoubles,
} from '@/testing/sessionDoubles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import { AuthProvider } from '@/session/AuthProvider';
import type * as AuthProviderModule from '@/session/AuthProvider';
import { createSessionStore } from '@/session/createSessionStore';
import type { SessionStore } from '@/session/sessionTypes';
import { LanguagePicker } from './LanguagePicker';
import type * as LanguagePickerModule from './LanguagePicker';
import { SessionLanguageProvider as LanguageProvider } from '@/shell/AppProviders';
import type * as AppProvidersModule from '@/shell/AppProviders';
import { useLanguage } from './LanguageProvider';
import type * as LanguageProviderModule from './LanguageProvider';
import { getRuntimeLanguage } from './runtimeLanguage';
import type * as StringsModule from './strings';
import { screenTables } from '@/testing/i18n/tables';

/**
 * Faults are switched on because the refusal test adds one to the site.
 */
const handle = setUpReferenceSite({ faultsEnabled: true });

let ports: SessionDoubles;
let store: SessionStore;

beforeEach(async () => {
  ports = await createSessionDoubles({ transport: handle.transport });
  store = createSessionStore(ports);
});

afterEach(async () => {
  await ports.files.dispose();
});

/**
 * Puts language and direction into one string, so a single comparison such as 'ar rtl' checks
 * both.
 */
function Probe() {
  const { language, isRTL } = useLanguage();
  return <Text testID="probe">{`${language} ${isRTL ? 'rtl' : 'ltr'}`}</Text>;
}

/**
 * Draws the tree before restoring the store, so the provider also goes through the stage where the
 * session is not ready.
 */
async function show() {
  render(
    <ApiProvider transport={handle.transport}>
      <AuthProvider store={store}>
        <LanguageProvider>
          <Probe />
          <LanguagePicker />
        </LanguageProvider>
      </AuthProvider>
    </ApiProvider>,
  );
  await act(() => store.restore());
  // Emptied in place, so requests made while restoring do not count in a test's expectations.
  handle.sent.length = 0;
}

const probe = () => screen.getByTestId('probe').props.children;

/**
 * The tokens must be stored first: loading the learner data needs the set that storeTokenSet hands
 * back.
 */
async function signInAs(username: string, password: string) {
  const set = await store.storeTokenSet(await signInForTest(handle.site, username, password));
  await store.loadLearnerData(set!);
}
const option = (name: string) => screen.getByRole('radio', { name });

// Region and letter case are dropped ('fr_FR' gives fr, 'AR_EG' gives ar), and a language the app
// does not have, 'es', falls back to English. The third column is the picker's heading in that
// language.
it.each([
  ['fr_FR', 'fr ltr', 'Langue'],
  ['es', 'en ltr', 'Language'],
  ['AR_EG', 'ar rtl', 'اللغة'],
])('a learner preferring %s sees %s', async (preferred, shown, heading) => {
  // Behind the biometric lock the saved learner decides the language, with no request made.
  const me = {
    user: { username: 'x', email: 'x@example.org' },
    profile: { preferred_language: preferred },
  };
  await keepLearnerOnDevice(ports, me, { locked: true });
  await show();
  expect(probe()).toBe(shown);
  expect(screen.getByRole('header')).toHaveTextContent(heading);
  expect(getRuntimeLanguage()).toBe(shown.slice(0, 2));
});

it('switches to Arabic while signed out at once, right to left, and sends nothing', async () => {
  await show();
  fireEvent.press(option('العربية'));
  // No waiting is needed: with the texts loaded, setLanguage applies the choice before its first
  // await, and with nobody signed in it returns without saving.
  expect(probe()).toBe('ar rtl');
  expect(getRuntimeLanguage()).toBe('ar');
  expect(option('العربية')).toBeChecked();
  expect(handle.sent).toHaveLength(0);
});

it('brings back the account language at sign-in, over a choice made while signed out', async () => {
  await show();
  fireEvent.press(option('العربية'));
  expect(probe()).toBe('ar rtl');
  // English is derived both before and after this sign-in. Only the learner key in the provider's
  // source string changes, and that is what replaces the Arabic choice.
  await act(() => signInAs('jordan', 'jordan-learns-2026'));
  expect(probe()).toBe('en ltr');
  expect(getRuntimeLanguage()).toBe('en');
});

describe('signed in', () => {
  beforeEach(async () => {
    await signInAs('jordan', 'jordan-learns-2026');
    // Signing in sends requests of its own, which must not count.
    handle.sent.length = 0;
  });

  it('saves a choice on the server and keeps it after the reload', async () => {
    await show();
    fireEvent.press(option('Français'));
    expect(probe()).toBe('fr ltr');
    // The options stay disabled while a choice is being saved, so an enabled one marks the end of
    // the save.
    await waitFor(() => expect(option('English')).toBeEnabled());
    expect(probe()).toBe('fr ltr');
    expect(store.getState().me?.profile?.preferred_language).toBe('fr');
    expect(handle.sent.map((r) => r.method)).toEqual(['PATCH', 'GET', 'GET']);
    const patch = handle.sent.find((r) => r.method === 'PATCH')!;
    // The save itself already asks in French, because the runtime language is switched before
    // saveLanguage is called.
    expect(patch.headers?.['Accept-Language']).toBe('fr');
    expect(JSON.parse(patch.body as string)).toEqual({ preferred_language: 'fr' });
  });

  it('does nothing when the language in use is chosen again', async () => {
    await show();
    fireEvent.press(option('English'));
    expect(screen.queryByText('Updating language…')).toBeNull();
    // A short real wait, so a request sent late would still be caught by the empty log below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(handle.sent).toHaveLength(0);
    expect(probe()).toBe('en ltr');
  });

  it('returns to the previous language when the server refuses', async () => {
    // The save is answered with 500, so French shows at once and the catch in setLanguage then
    // puts English back.
    handle.site.faults!.add({ path: '/me/preferences', status: 500 });
    await show();
    fireEvent.press(option('Français'));
    expect(probe()).toBe('fr ltr');
    expect(option('English')).toBeDisabled();
    expect(screen.getByText('Mise à jour de la langue…')).toBeTruthy();
    await waitFor(() => expect(probe()).toBe('en ltr'));
    expect(option('Français')).toBeEnabled();
    expect(option('English')).toBeChecked();
    // The runtime language has to return too, or later requests would still ask for French.
    expect(getRuntimeLanguage()).toBe('en');
  });
});

it('fails outside its provider with a message naming both', () => {
  // React reports an error thrown while drawing through console.error; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useLanguage must be used inside LanguageProvider.');
});

// The test set-up registers every language at once, so these tests draw the provider from a module
// registry of its own, where only English is in; React and React Native stay the ones the
// renderer uses.
describe('a language whose texts have not arrived yet', () => {
  // A doMock registration outlives the test that made it, so it is taken back here.
  afterEach(() => {
    jest.dontMock('./tables/fr');
  });

  /** The provider tree from a fresh registry, where French and Arabic have not arrived. */
  function freshTree() {
    let tree!: typeof ApiProviderModule &
      typeof AuthProviderModule &
      typeof LanguageProviderModule &
      typeof LanguagePickerModule &
      typeof AppProvidersModule;
    jest.isolateModules(() => {
      // doMock is not hoisted, so its factory can hand over the React imported above. Hooks called
      // on a second copy of React would have no renderer behind them and would fail.
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      // All the modules are required in one isolated call, so provider, picker and hooks share the
      // same context objects.
      tree = {
        ...jest.requireActual<typeof ApiProviderModule>('@/api/ApiProvider'),
        ...jest.requireActual<typeof AuthProviderModule>('@/session/AuthProvider'),
        ...jest.requireActual<typeof LanguageProviderModule>('./LanguageProvider'),
        ...jest.requireActual<typeof LanguagePickerModule>('./LanguagePicker'),
        ...jest.requireActual<typeof AppProvidersModule>('@/shell/AppProviders'),
      };
      // The picker's screen brings the shared texts with it (its route names them).
      jest.requireActual<typeof StringsModule>('./strings').registerStrings(screenTables().core);
    });
    // These hide the imports of the same names at the top, whose contexts belong to the other
    // registry and would not be found in this tree.
    const { ApiProvider, AuthProvider, LanguagePicker, useLanguage, useContentLanguage } = tree;
    const LanguageProvider = tree.SessionLanguageProvider;
    function Probe() {
      const { language } = useLanguage();
      const contentLanguage = useContentLanguage();
      const state = `${language} ${contentLanguage}`;
      // Repeated draws of an unchanged state are left out, so the list holds transitions only and
      // does not depend on how often React redraws.
      if (seen[seen.length - 1] !== state) seen.push(state);
      return <Text testID="probe">{state}</Text>;
    }
    render(
      <ApiProvider transport={handle.transport}>
        <AuthProvider store={store}>
          <LanguageProvider>
            <Probe />
            <LanguagePicker />
          </LanguageProvider>
        </AuthProvider>
      </ApiProvider>,
    );
  }

  /** Every state the probe has drawn, in order, each once in a row. */
  let seen: string[] = [];
  beforeEach(() => {
    seen = [];
  });

  it("fetches the account's Arabic at the start and then shows it", async () => {
    await signInAs('amira', 'amira-learns-2026');
    freshTree();
    await act(() => store.restore());
    // Arabic is not loaded at the first draw, so the language starts as English, and the content
    // language is null so that no server text is asked for in the wrong one.
    expect(seen[0]).toBe('en null');
    expect(probe()).toBe('ar ar');
    expect(screen.getByRole('header')).toHaveTextContent('اللغة');
  });

  it('fetches a language chosen while signed out before showing it', async () => {
    freshTree();
    await act(() => store.restore());
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Français' })));
    // French appears in both places in one step: the choice is applied only after its texts have
    // loaded, so there is no state in between.
    expect(seen).toEqual(['en null', 'en en', 'fr fr']);
    expect(screen.getByRole('header')).toHaveTextContent('Langue');
    expect(screen.queryByText('Mise à jour de la langue…')).toBeNull();
  });

  it('stays in the language on screen when the texts cannot be fetched, and tries again', async () => {
    let refusals = 1;
    jest.doMock('./tables/fr', () => {
      // The first load sees 1 > 0 and throws, leaving 0; the second sees 0 > 0, which is false,
      // and gets the real table.
      if (refusals-- > 0) throw new Error('chunk failed');
      return jest.requireActual('./tables/fr');
    });
    freshTree();
    await act(() => store.restore());
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Français' })));
    expect(probe()).toBe('en en');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // The second press is not ignored, because the finally block cleared the saving flag after the
    // failed load.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Français' })));
    expect(probe()).toBe('fr fr');
  });
});
