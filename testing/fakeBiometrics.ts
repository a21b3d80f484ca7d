/*
 * A biometrics port for tests, with the device's support, the prompt's outcome and its timing all
 * set by hand. The settings live in the closure and can change between calls; failing queries and
 * failing prompts are controlled separately.
 */
import type {
  BiometricKind,
  BiometricPromptOptions,
  BiometricPromptResult,
  BiometricsPort,
} from '@/platform/ports/biometrics';

export interface FakeBiometricsSetup {
  hardware?: boolean;
  enrolled?: boolean;
  kinds?: BiometricKind[];
}

export interface FakeBiometrics extends BiometricsPort {
  /** The prompts shown so far, oldest first. */
  prompts: BiometricPromptOptions[];
  /** The answer of the following prompts: a result, or a failure of the prompt itself. */
  answer(next: BiometricPromptResult | Error): void;
  /** Holds every following prompt open until `release` is called. */
  hold(): void;
  release(): void;
  configure(setup: FakeBiometricsSetup): void;
  /** Makes the support queries fail. */
  failQueries(fail: boolean): void;
}

export function createFakeBiometrics(setup: FakeBiometricsSetup = {}): FakeBiometrics {
  let hardware = setup.hardware ?? true;
  let enrolled = setup.enrolled ?? true;
  let kinds = setup.kinds ?? ['fingerprint'];
  let next: BiometricPromptResult | Error = { success: true };
  let failing = false;
  let gate: Promise<void> | null = null;
  let open: (() => void) | null = null;
  // Being async, it turns a failure into a rejected promise rather than a synchronous throw.
  const query = async <T>(value: T) => {
    if (failing) throw new Error('Biometric query failed');
    return value;
  };
  const fake: FakeBiometrics = {
    prompts: [],
    hasHardware: () => query(hardware),
    isEnrolled: () => query(enrolled),
    supportedKinds: () => query([...kinds]),
    async authenticate(options) {
      fake.prompts.push(options);
      // The prompt is recorded before this wait, so a test can see it while it is held. The answer
      // is read afterwards, so one given during the hold still decides it.
      if (gate) await gate;
      if (next instanceof Error) throw next;
      return next;
    },
    answer(result) {
      next = result;
    },
    hold() {
      // The executor runs at once, so open is set when hold returns. Release before holding again,
      // since a second hold replaces the only resolver of the first gate.
      gate = new Promise((resolve) => (open = resolve));
    },
    release() {
      open?.();
      gate = null;
      open = null;
    },
    configure(change) {
      // Fields left out keep their current value, not the initial default.
      hardware = change.hardware ?? hardware;
      enrolled = change.enrolled ?? enrolled;
      kinds = change.kinds ?? kinds;
    },
    failQueries(fail) {
      failing = fail;
    },
  };
  return fake;
}
