// A language whose texts have not arrived yet. The test set-up registers every language at once,
// so these tests draw the provider from a module registry of its own, where only English is in;
// React and React Native stay the ones the renderer uses.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import type * as ApiProviderModule from '@/api/ApiProvider';
import { createSessionDoubles, type SessionDoubles } from '@/platform/testing/sessionDoubles';
import { setUpReferenceSite, signInForTest } from '@/platform/testing/siteHarness';
import type * as AuthProviderModule from '@/session/AuthProvider';
import { createSessionStore } from '@/session/createSessionStore';
import type { SessionStore } from '@/session/sessionTypes';
import type * as LanguagePickerModule from './LanguagePicker';
import type * as LanguageProviderModule from './LanguageProvider';

const handle = setUpReferenceSite();

let ports: SessionDoubles;
let store: SessionStore;

beforeEach(async () => {
  ports = await createSessionDoubles({ transport: handle.transport });
  store = createSessionStore(ports);
});

afterEach(async () => {
  // The French test replaces this table with jest.doMock, and that registration outlives the test.
  // Dropping it here lets the next fresh tree load the real table.
  jest.dontMock('./tables/fr');
  await ports.files.dispose();
});

/** The provider tree from a fresh registry, where French and Arabic have not arrived. */
function freshTree() {
  // Assigned inside the callback below. jest.isolateModules runs it synchronously, so the value is
  // set before it is destructured.
  let tree!: typeof ApiProviderModule &
    typeof AuthProviderModule &
    typeof LanguageProviderModule &
    typeof LanguagePickerModule;
  // All four modules come from one isolated registry, so the contexts that LanguageProvider and
  // LanguagePicker read are the ones these providers fill. Loading one of them outside the
  // callback would give it a different context object.
  jest.isolateModules(() => {
    // A second copy of React would not share hook state with the renderer, and the first hook call
    // would fail.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    tree = {
      ...jest.requireActual<typeof ApiProviderModule>('@/api/ApiProvider'),
      ...jest.requireActual<typeof AuthProviderModule>('@/session/AuthProvider'),
      ...jest.requireActual<typeof LanguageProviderModule>('./LanguageProvider'),
      ...jest.requireActual<typeof LanguagePickerModule>('./LanguagePicker'),
    };
  });
  const { ApiProvider, AuthProvider, LanguageProvider, LanguagePicker, useLanguage } = tree;
  function Probe() {
    const { language, contentLanguage } = useLanguage();
    const state = `${language} ${contentLanguage}`;
    if (seen[seen.length - 1] !== state) seen.push(state);
    return <ReactNative.Text testID="probe">{state}</ReactNative.Text>;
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

const probe = () => screen.getByTestId('probe').props.children;
/** Every state the probe has drawn, in order, each once in a row. */
let seen: string[] = [];
beforeEach(() => {
  seen = [];
});

async function signInAs(username: string, password: string) {
  // Signing in works on the store directly, before a tree exists, so the provider's first draw
  // already belongs to a session with a learner.
  const set = await store.storeTokenSet(await signInForTest(handle.site, username, password));
  await store.loadLearnerData(set!);
}

it("fetches the account's Arabic at the start and then shows it", async () => {
  await signInAs('amira', 'amira-learns-2026');
  freshTree();
  await act(() => store.restore());
  // The content language is null while the session is being restored or the derived texts are
  // still arriving, so server texts are not requested in English in the meantime.
  expect(seen[0]).toBe('en null');
  expect(probe()).toBe('ar ar');
  expect(screen.getByRole('header')).toHaveTextContent('اللغة');
});

it('fetches a language chosen while signed out before showing it', async () => {
  freshTree();
  await act(() => store.restore());
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Français' })));
  // The state never reads 'fr en' or 'en fr': setLanguage awaits the texts before it applies the
  // code, and both values then change in one draw.
  expect(seen).toEqual(['en null', 'en en', 'fr fr']);
  expect(screen.getByRole('header')).toHaveTextContent('Langue');
  expect(screen.queryByText('Mise à jour de la langue…')).toBeNull();
});

it('stays in the language on screen when the texts cannot be fetched, and tries again', async () => {
  // The first load sees 1 and throws; the second sees 0 and gets the real table.
  let refusals = 1;
  jest.doMock('./tables/fr', () => {
    if (refusals-- > 0) throw new Error('chunk failed');
    return jest.requireActual('./tables/fr');
  });
  freshTree();
  await act(() => store.restore());
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Français' })));
  expect(probe()).toBe('en en');
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  // The failed attempt cleared its saving flag in the finally block, so this press is not ignored
  // as a second one in flight.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Français' })));
  expect(probe()).toBe('fr fr');
});
