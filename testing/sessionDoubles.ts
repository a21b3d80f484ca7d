// The session's ports made of test doubles: memory secure store, a real temporary directory, a
// fake clock, fake biometrics and lifecycle, node crypto, a browser that walks the reference
// site's authorise page, and no site to talk to unless the test gives the transport to one.
// Must precede every module that loads undici (nodeFiles does).
import './undiciEnvironment';
import { BIOMETRIC_FLAG_KEY } from '@/session/biometric';
import type { SessionPorts } from '@/session/sessionTypes';
import { snapshotPath } from '@/session/snapshot';
import { TOKEN_SET_KEY } from '@/session/tokenSet';
import { createFakeAppLifecycle, type FakeAppLifecycle } from './fakeAppLifecycle';
import { createFakeBiometrics, type FakeBiometrics } from './fakeBiometrics';
import { createFakeClock, type FakeClock } from './fakeClock';
import { createFakeNetwork, type FakeNetwork } from './fakeNetwork';
import { createLinkedTabs } from './linkedTabs';
import { createMemorySecureStore, type MemorySecureStore } from './memorySecureStore';
import { nodeCryptography } from './nodeCryptography';
import { createNodeFiles, type NodeFiles } from './nodeFiles';
import { createSiteBrowserAuth, type SiteBrowserAuth } from './siteBrowserAuth';
import { noSiteTransport } from './testTransport';

export interface SessionDoubles extends SessionPorts {
  secureStore: MemorySecureStore;
  files: NodeFiles;
  clock: FakeClock;
  browserAuth: SiteBrowserAuth;
  biometrics: FakeBiometrics;
  appLifecycle: FakeAppLifecycle;
  network: FakeNetwork;
}

export async function createSessionDoubles(
  overrides: Partial<SessionDoubles> = {},
): Promise<SessionDoubles> {
  return {
    secureStore: createMemorySecureStore(),
    // A given directory is used as it is; a fresh one is made only when none is given.
    files: overrides.files ?? (await createNodeFiles()),
    clock: createFakeClock(Date.now()),
    browserAuth: createSiteBrowserAuth(),
    biometrics: createFakeBiometrics(),
    appLifecycle: createFakeAppLifecycle(),
    cryptography: nodeCryptography,
    network: createFakeNetwork(),
    // A tab of its own browser; tests of several tabs hand in tabs of one `createLinkedTabs()`.
    tabs: createLinkedTabs().tab(),
    transport: noSiteTransport,
    ...overrides,
  };
}

/**
 * A learner kept on the device as the next start finds them: the saved learner, a token set whose
 * access token has run out and, when `locked`, biometric unlock turned on.
 */
export async function keepLearnerOnDevice(
  ports: Pick<SessionDoubles, 'files' | 'secureStore'>,
  me: unknown,
  { locked = false }: { locked?: boolean } = {},
): Promise<void> {
  await ports.files.writeText(
    snapshotPath(ports.files),
    JSON.stringify({ me, dashboard: { summary: {} } }),
  );
  await ports.secureStore.setItem(
    TOKEN_SET_KEY,
    JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_in: 3600, received_at: 0 }),
  );
  if (locked) await ports.secureStore.setItem(BIOMETRIC_FLAG_KEY, 'enabled');
}
