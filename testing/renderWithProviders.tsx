/**
 * renderWithProviders(ui, options): draws `ui` inside the app's providers (shell/AppProviders),
 * over the test doubles of this folder, and waits for the session's start-up restore.
 *
 *   transport → appearance → session (AuthProvider over createSessionDoubles: memory secure store, node files
 *   in a fresh temporary directory, fake clock, biometrics and lifecycle, a browser that walks the
 *   reference site's sign-in page) → language → offline sync (its queue on the same directory,
 *   a fake network) → dialogs (the strict dialogs double; nothing is drawn for them).
 *
 * Options (all optional):
 *   transport the way to the learning site for every client in the tree (the session's too):
 *             `handle.transport` of `setUpReferenceSite()`, or one built from it (a fake clock, a
 *             port that holds answers). Without it, every request fails as a dropped connection.
 *   language  'en' | 'fr' | 'ar' — the interface language; with a learner, their own unless given
 *             (a different one is then saved on the site, as the language picker does).
 *   learner   { site, username, password } — signs in through the reference site's real sign-in
 *             page before drawing (the test file runs `setUpReferenceSite()`; pass `handle.site`).
 *   network   the starting network state (default Wi-Fi) of the one fake network that the sync
 *             provider uses and hands down to the screens (`UNREPORTED`: the platform has not
 *             answered yet); change it with
 *             `act(() => doubles.network.set(OFFLINE))`.
 *   session   the session doubles to use in place of fresh ones, all or some (e.g. `{ biometrics }`,
 *             or a whole set the test has written a snapshot and a token set into).
 *   notifications  the notification provider's ports, all or some (`{}` for the defaults: a fake
 *             push service on a browser-like device, the session's secure store, sequential UUIDs
 *             and the app's navigation module, which screen tests replace); without it no notification provider is drawn.
 *
 * It answers React Native Testing Library's render result (its `rerender` keeps the providers) plus `doubles` (session ports, the
 * session store, the network, the sync queue store, the dialogs double) and `language` (the
 * running LanguageRecord, to switch language mid-test inside `act`) and `settled()` (waits, inside
 * `act`, until no sync work runs: before a test reads the queue itself). Temporary directories are
 * removed after each test.
 */
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiProvider } from '@/api/ApiProvider';
import { notificationsApi } from '@/api/notifications';
import type { Transport } from '@/api/transport';
import { useLanguage, type LanguageCode, type LanguageRecord } from '@/i18n';
import type { NotificationPorts } from '@/notifications/createNotificationStore';
import { useOfflineSync, type OfflineSyncValue } from '@/offline/OfflineSyncProvider';
import { createSyncStore, type SyncStore } from '@/offline/createSyncStore';
import { createSessionStore } from '@/session/createSessionStore';
import type { SessionStore } from '@/session/sessionTypes';
import { AppProviders } from '@/shell/AppProviders';

import { navigation } from '@/platform/navigation';
import type { NetworkState } from '@/platform/ports/network';
import { createDialogsDouble, type DialogsDouble } from './dialogsDouble';
import { createFakePush, fakeDevice, sequentialUuid } from './fakePush';
import { UNREPORTED, WIFI, createFakeNetwork, type FakeNetwork } from './fakeNetwork';
import { createSessionDoubles, type SessionDoubles } from './sessionDoubles';
import { signInForTest } from './siteHarness';
import { noSiteTransport } from './testTransport';

export interface TestLearner {
  site: { baseUrl: string };
  username: string;
  password: string;
}

export interface RenderWithProvidersOptions {
  transport?: Transport;
  language?: LanguageCode;
  learner?: TestLearner;
  network?: NetworkState | typeof UNREPORTED;
  session?: Partial<SessionDoubles>;
  notifications?: Partial<NotificationPorts>;
}

export interface ProviderDoubles {
  session: SessionDoubles;
  store: SessionStore;
  network: FakeNetwork;
  syncStore: SyncStore;
  dialogs: DialogsDouble;
  /** The notification provider's ports, when one is drawn. */
  notifications: NotificationPorts | null;
}

export interface RenderedWithProviders extends RenderResult {
  doubles: ProviderDoubles;
  /** The language context as the tree sees it now. */
  language(): LanguageRecord;
  /** Waits until the sync provider runs no queue read or flush (a flush ends with the learner's
   * data reloaded), so what the test reads next is not overtaken by it. */
  settled(): Promise<void>;
}

const disposers: (() => Promise<void>)[] = [];
afterEach(async () => {
  const pending = disposers.splice(0);
  await Promise.all(pending.map((dispose) => dispose()));
});

export async function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): Promise<RenderedWithProviders> {
  const transport = options.transport ?? noSiteTransport;
  const network = createFakeNetwork(options.network ?? WIFI);
  const session = await createSessionDoubles({ transport, network, ...options.session });
  // A directory the test handed in stays the test's to remove.
  if (!options.session?.files) disposers.push(() => session.files.dispose());
  const store = createSessionStore(session);
  const syncStore = createSyncStore({ files: session.files, clock: session.clock });
  const dialogs = createDialogsDouble();
  const notifications: NotificationPorts | null = options.notifications
    ? {
        push: createFakePush(),
        device: fakeDevice({ isPhysicalDevice: false, platform: 'web' }),
        secureStore: session.secureStore,
        uuid: sequentialUuid,
        navigation,
        api: notificationsApi(transport),
        ...options.notifications,
      }
    : null;

  if (options.learner) {
    const { site, username, password } = options.learner;
    const set = await store.storeTokenSet(await signInForTest(site, username, password));
    if (!set) throw new Error(`The site gave ${username} no usable token set.`);
    await store.loadLearnerData(set);
  }

  let record: LanguageRecord | null = null;
  let sync: OfflineSyncValue | null = null;
  function Handles() {
    record = useLanguage();
    sync = useOfflineSync();
    return null;
  }

  const wrap = (content: ReactElement) => (
    <ApiProvider transport={transport}>
      <AppProviders
        sessionStore={store}
        syncPorts={{ store: syncStore, network }}
        dialogs={dialogs}
        notifications={notifications}
      >
        <Handles />
        {content}
      </AppProviders>
    </ApiProvider>
  );
  const result = render(wrap(ui));
  const settled = () => act(() => sync?.whenIdle());
  const waiting = sync;
  await act(() => store.restore());
  // The sync's code is asked for once a frame of the shown app has been painted; it arrives
  // outside any act scope, which would hold its arrival back until the scope ended.
  await waitFor(() => expect(sync).not.toBe(waiting));
  // The restore wakes the sync provider (a queue read, maybe a flush); the test starts after it.
  await settled();
  const language = () => {
    if (!record) throw new Error('The language provider has not drawn yet.');
    return record;
  };
  if (options.language && options.language !== language().language) {
    await act(() => language().setLanguage(options.language!));
  }
  return {
    ...result,
    // Draws new content inside the same providers, so session and language carry over.
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    doubles: { session, store, network, syncStore, dialogs, notifications },
    language,
    settled,
  };
}
