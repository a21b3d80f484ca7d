// The session's ports made of test doubles: memory secure store, a real temporary directory, a
// fake clock, fake biometrics and lifecycle, node crypto, a browser that walks the reference
// site's authorise page, and no site to talk to unless the test gives the transport to one.
// Must precede every module that loads undici (nodeFiles does).
import './undiciEnvironment';
import type { SessionPorts } from '@/session/sessionTypes';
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
