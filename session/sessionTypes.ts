import type { LearnerDashboard, LearnerMe } from '@/api/auth';
import type { Transport } from '@/api/transport';
import type { AppLifecyclePort, AppLifecycleState } from '@/platform/ports/appLifecycle';
import type { BiometricsPort } from '@/platform/ports/biometrics';
import type { BrowserAuthPort } from '@/platform/ports/browserAuth';
import type { ClockPort } from '@/platform/ports/clock';
import type { CryptographyPort } from '@/platform/ports/cryptography';
import type { FilesPort } from '@/platform/ports/files';
import type { NetworkPort } from '@/platform/ports/network';
import type { SecureStorePort } from '@/platform/ports/secureStore';
import type { SessionTabsPort } from '@/platform/ports/sessionTabs';
import type { BiometricResult, BiometricSupport } from './biometric';
import type { MobileTokenSet } from './tokenSet';

export interface SessionPorts {
  secureStore: SecureStorePort;
  files: FilesPort;
  clock: ClockPort;
  browserAuth: BrowserAuthPort;
  biometrics: BiometricsPort;
  appLifecycle: AppLifecyclePort;
  cryptography: CryptographyPort;
  /** Whether the site may be reached: a sign-out made offline finishes once it can. */
  network: NetworkPort;
  /** The other tabs sharing the store (none on a phone). */
  tabs: SessionTabsPort;
  /** The way to the learning site, and the build's configuration it carries. */
  transport: Transport;
}

export interface SessionState {
  tokenSet: MobileTokenSet | null;
  /** Grows by one whenever the token set is replaced; lets others react without seeing tokens. */
  tokenVersion: number;
  me: LearnerMe | null;
  dashboard: LearnerDashboard | null;
  ready: boolean;
  busy: boolean;
  error: string | null;
  biometricSupport: BiometricSupport;
  biometricEnabled: boolean;
  biometricLocked: boolean;
  biometricBusy: boolean;
}

/** A background step of sign-out, given the access token of the set that was signed out. */
export type SignOutCleanup = (signedOut: { accessToken: string }) => Promise<void>;

/**
 * A sign-out step the site must hear, given the leaving access token. It fails only when it is
 * worth trying again (the site was not reached); it then runs again, with the same token, until it
 * succeeds or the token expires, before the refresh token is revoked, so it must be safe to repeat.
 */
export type SignOutSiteStep = SignOutCleanup;

export interface SessionStore {
  getState(): SessionState;
  subscribe(listener: () => void): () => void;
  /** The start-up restore; runs once however often it is called. */
  restore(): Promise<void>;
  /**
   * Runs the restore (once) and follows the app's lifecycle until the returned stop is called.
   * Starting again after a stop (a remount) picks the work up again.
   */
  start(): () => void;
  /** Nobody holds the store any more: a restore still running drops its results. */
  dispose(): void;
  handleAppStateChange(next: AppLifecycleState): void;

  signIn(): Promise<void>;
  signOut(): Promise<void>;
  refreshPrivateData(): Promise<void>;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  /** Adds a step that runs after sign-out, before the refresh token is revoked. */
  addSignOutCleanup(step: SignOutCleanup): () => void;
  /** Adds a step the site must hear, kept until it is done (see `SignOutSiteStep`). */
  addSignOutSiteStep(step: SignOutSiteStep): () => void;

  enableBiometricUnlock(): Promise<BiometricResult>;
  disableBiometricUnlock(): Promise<void>;
  unlockWithBiometrics(): Promise<BiometricResult>;
  signInInsteadOfBiometrics(): Promise<void>;
  refreshBiometricSupport(): Promise<BiometricSupport>;

  accessTokenFresh(set: MobileTokenSet): boolean;
  ensureFreshTokenSet(given: MobileTokenSet): Promise<MobileTokenSet>;
  refreshTokenSet(given: MobileTokenSet): Promise<MobileTokenSet>;
  loadLearnerData(given: MobileTokenSet): Promise<void>;
  storeTokenSet(answer: unknown): Promise<MobileTokenSet | null>;
}
