// The site's mutable state for one run: made from the seed at start and again on reset.
// Everything that the REST areas change lives here, so a reset gives a clean site.
import { hashPassword, type PasswordHash } from './auth/passwords';
import type { SignInFailures } from './auth/signInThrottle';
import { CHALLENGE_PARTICIPATION, HELPFUL_CONTRIBUTIONS } from './seed/community';
import { DEMO_LOGINS } from './seed/demoLogins';
import type { SeedLearner } from './seed/learnerTypes';
import { LEARNERS } from './seed/learners';
import { NOTIFICATIONS } from './seed/notifications';

export interface ProfilePhoto {
  file: string;
  content_type: string;
  url_path: string;
}

/** A seeded learner as the run changes it: the seed's fields plus what only the run keeps. */
export interface LearnerState extends SeedLearner {
  password: PasswordHash;
  photo: ProfilePhoto | null;
  helpful_contributions: number;
  password_reset_requests: string[];
}

export interface NotificationState {
  notification_id: number;
  learner_id: number;
  type: string;
  title: string;
  body: string;
  created_at: string;
  read_at: string | null;
  data?: Record<string, unknown>;
}

export interface DeviceState {
  learner_id: number;
  installation_id: string;
  expo_push_token: string;
  platform: string;
  device_name: string;
  app_version: string;
  registered_at: string;
}

export interface ParticipationState {
  status: 'joined' | 'completed';
  reflection: string;
  updated_at: string;
}

export interface SiteState {
  learners: LearnerState[];
  notifications: NotificationState[];
  devices: DeviceState[];
  /**
   * Keyed by learner id, so a learner has at most one participation.
   */
  participations: Map<number, ParticipationState>;
  /**
   * The id for the next notification, one above the highest seeded id at the start.
   */
  nextNotificationId: number;
  nextCertificateId: number;
  /**
   * Kept in the state so that a reset also forgets failed sign-ins.
   */
  signInFailures: SignInFailures;
}

/**
 * Holds the promise rather than the finished map, so callers that arrive while hashing is still
 * running share the same work.
 */
let seedHashes: Promise<Map<string, PasswordHash>> | null = null;

/** Hashes the demo passwords once per process; every run and reset reuses them. */
export function seedPasswordHashes(): Promise<Map<string, PasswordHash>> {
  // The assignment happens before anything is awaited, so a second caller cannot start a second
  // round of hashing. Logins are hashed side by side and keyed by username, the key createState
  // looks them up by.
  seedHashes ??= Promise.all(
    DEMO_LOGINS.map(async (login) => [login.username, await hashPassword(login.password)] as const),
  ).then((pairs) => new Map(pairs));
  return seedHashes;
}

export function createState(hashes: Map<string, PasswordHash>): SiteState {
  const learners: LearnerState[] = LEARNERS.map((seed) => {
    const password = hashes.get(seed.username);
    // Each seeded learner must have a demo login; a missing one stops the state from being made
    // instead of leaving a learner without a password.
    if (!password) throw new Error(`No demo login for seeded learner ${seed.username}`);
    // LEARNERS is shared by every state made in this process. The deep copy keeps changes to
    // nested lists, such as enrolments and certificates, from leaking into the seed and surviving
    // a reset.
    const copy = structuredClone(seed);
    return {
      ...copy,
      password,
      photo: null,
      helpful_contributions: HELPFUL_CONTRIBUTIONS[seed.username] ?? 0,
      password_reset_requests: [],
    };
  });
  // The community and notification seeds name learners by username, while the state refers to them
  // by id; this map joins the two.
  const byName = new Map(learners.map((learner) => [learner.username, learner]));
  const notifications: NotificationState[] = NOTIFICATIONS.map((seed, index) => {
    const learner = byName.get(seed.learner);
    if (!learner) throw new Error(`Notification for unknown learner ${seed.learner}`);
    // Ids follow the seed order from 1, so three seeded notifications take 1 to 3 and
    // nextNotificationId starts at 4.
    return {
      notification_id: index + 1,
      learner_id: learner.id,
      type: seed.type,
      title: seed.title,
      body: seed.body,
      created_at: seed.created_at,
      read_at: seed.read_at,
      data: seed.data ? { ...seed.data } : undefined,
    };
  });
  const participations = new Map<number, ParticipationState>();
  // An entry for a learner who is not seeded is skipped here, whereas such a notification throws
  // above. If a learner had two entries, the later one would replace the earlier.
  for (const entry of CHALLENGE_PARTICIPATION) {
    const learner = byName.get(entry.learner);
    if (learner) {
      participations.set(learner.id, {
        status: entry.status,
        reflection: entry.reflection,
        updated_at: '2026-12-22T09:00:00.000Z',
      });
    }
  }
  // Gathers the seeded certificate ids of all learners so that new ids start above them. With
  // none, the next id is 5001; with a highest id of 5003 it is 5004. The 5000 also keeps the
  // maximum finite when the list is empty.
  const certificateIds = learners.flatMap((l) => l.certificates.map((c) => c.certificate_id));
  return {
    learners,
    notifications,
    devices: [],
    participations,
    nextNotificationId: notifications.length + 1,
    nextCertificateId: Math.max(5000, ...certificateIds) + 1,
    signInFailures: new Map(),
  };
}
