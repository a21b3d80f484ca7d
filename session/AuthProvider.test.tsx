// The provider starts the session in the commit that first draws the tree, so the saved session
// is being read before the screens' own effects run, not after every one of them.
import { render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ApiProvider } from '@/api/ApiProvider';
import { createSessionDoubles, type SessionDoubles } from '@/testing/sessionDoubles';
import { noSiteTransport } from '@/testing/testTransport';
import { AuthProvider } from './AuthProvider';
import { createSessionStore } from './createSessionStore';

let ports: SessionDoubles;

beforeEach(async () => {
  ports = await createSessionDoubles();
});

afterEach(async () => {
  await ports.files.dispose();
});

it('has begun reading the saved session when the screens run their first effects', async () => {
  const asked: string[] = [];
  const { getItem } = ports.secureStore;
  ports.secureStore.getItem = (key) => {
    asked.push(key);
    return getItem(key);
  };
  const store = createSessionStore(ports);
  const seenByScreen: number[] = [];
  function Screen() {
    useEffect(() => void seenByScreen.push(asked.length), []);
    return null;
  }
  render(
    <ApiProvider transport={noSiteTransport}>
      <AuthProvider store={store}>
        <Screen />
      </AuthProvider>
    </ApiProvider>,
  );
  expect(seenByScreen).toHaveLength(1);
  expect(seenByScreen[0]).toBeGreaterThan(0);
  await waitFor(() => expect(store.getState().ready).toBe(true));
  store.dispose();
});
