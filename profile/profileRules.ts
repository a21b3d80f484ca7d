// The Profile tab's rules apart from React: what is checked before anything is sent, which name,
// e-mail and photo stand for the learner, and the summary line of each card.
import type { MobileAccount } from '@/api/account';
import {
  dashboardList,
  preferredLanguage,
  summaryCount,
  type LearnerDashboard,
  type LearnerMe,
} from '@/api/auth';
import type { CommunityOverview } from '@/api/community';
import type { StringKey, StringValues, UserMessage } from '@/i18n';
import type { PickedDocument } from '@/platform/ports/documentPicker';
import { decodeText, withoutDirectionControls } from '@/ui';

export type Translate = (key: StringKey, values?: StringValues) => string;

export const PASSWORD_MIN_LENGTH = 10;
/** The site's own limit for a profile photo: 2 MB. */
export const PHOTO_LIMIT_BYTES = 2097152;
export const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
/** The site refuses longer names. */
export const NAME_LIMIT = 100;

const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'];

// The refusals below are messages, not text: the screen draws them in the language shown, also
// after the learner changes it.

/** Why a new password and its confirmation cannot be sent, or null when they may be. */
export function passwordChangeProblem(
  newPassword: string,
  confirmation: string,
): UserMessage | null {
  // Counted in UTF-16 code units, as the site counts them.
  if (newPassword.length < PASSWORD_MIN_LENGTH) return { key: 'profilePasswordTooShort' };
  if (newPassword !== confirmation) return { key: 'profilePasswordMismatch' };
  return null;
}

export interface NameFields {
  first_name: string;
  last_name: string;
  display_name: string;
}

const NAME_TOO_LONG: Record<keyof NameFields, StringKey> = {
  first_name: 'profileFirstNameTooLong',
  last_name: 'profileLastNameTooLong',
  display_name: 'profileDisplayNameTooLong',
};

/** The three names as they are sent: without white space at either end. */
export function trimmedNames(fields: NameFields): NameFields {
  return {
    first_name: fields.first_name.trim(),
    last_name: fields.last_name.trim(),
    display_name: fields.display_name.trim(),
  };
}

/** The first name field the site would refuse as too long, as a message; null when all fit. */
export function nameProblem(fields: NameFields): UserMessage | null {
  const names = trimmedNames(fields);
  for (const field of Object.keys(NAME_TOO_LONG) as (keyof NameFields)[]) {
    if (names[field].length > NAME_LIMIT) {
      return { key: NAME_TOO_LONG[field], values: { limit: NAME_LIMIT } };
    }
  }
  return null;
}

function photoTypeAllowed(file: PickedDocument): boolean {
  if (file.mimeType) return PHOTO_TYPES.includes(file.mimeType.toLowerCase());
  // Without a type the name decides; a name without an extension is sent as a JPEG.
  const dot = file.name.lastIndexOf('.');
  if (dot < 0) return true;
  return PHOTO_EXTENSIONS.includes(file.name.slice(dot + 1).toLowerCase());
}

/** Why a picked photo cannot be sent (null when it can): its type, or a known size above 2 MB. */
export function photoProblem(file: PickedDocument): UserMessage | null {
  if (!photoTypeAllowed(file)) return { key: 'profilePhotoWrongType' };
  if (typeof file.size === 'number' && file.size > PHOTO_LIMIT_BYTES) {
    return { key: 'profilePhotoTooLarge' };
  }
  return null;
}

function firstText(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value) return value;
  return '';
}

export interface ShownIdentity {
  name: string;
  email: string;
  photoUrl: string;
  /** The first letter of the name in capitals, for the badge shown without a photo. */
  initial: string;
}

/** The account's values where it has them, else the session's `me`; the name decoded. */
export function shownIdentity(account: MobileAccount | null, me: LearnerMe | null): ShownIdentity {
  const name = decodeText(
    firstText(account?.display_name, me?.user?.display_name, me?.user?.username),
  );
  return {
    name,
    email: firstText(account?.email, me?.user?.email),
    photoUrl: firstText(account?.profile_photo?.url, me?.user?.profile_photo_url),
    initial: withoutDirectionControls(name).trim().charAt(0).toUpperCase(),
  };
}

/** The edit fields filled from the account, or from `me` before any account has loaded. */
export function namesFrom(account: MobileAccount | null, me: LearnerMe | null): NameFields {
  if (account) {
    return {
      first_name: firstText(account.first_name),
      last_name: firstText(account.last_name),
      display_name: firstText(account.display_name),
    };
  }
  return {
    first_name: firstText(me?.user?.first_name),
    last_name: firstText(me?.user?.last_name),
    display_name: firstText(me?.user?.display_name, me?.user?.username),
  };
}

export function preferencesSummary(me: LearnerMe | null, t: Translate): string {
  return t('profilePreferencesSummary', { language: preferredLanguage(me).toUpperCase() });
}

export function accessSummary(dashboard: LearnerDashboard | null, t: Translate): string {
  const memberships =
    dashboardList(dashboard, 'organisations').length +
    dashboardList(dashboard, 'programmes').length;
  return t('profileAccessSummary', {
    academies: summaryCount(dashboard, 'academies'),
    memberships,
  });
}

export function earnedRecognition(overview: CommunityOverview | null): number {
  const count = overview?.recognition?.earned_count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function achievementsSummary(
  dashboard: LearnerDashboard | null,
  overview: CommunityOverview | null,
  t: Translate,
): string {
  return t('profileAchievementsSummary', {
    certificates: summaryCount(dashboard, 'certificates'),
    recognition: earnedRecognition(overview),
  });
}

export function notificationsSummary(unread: number, pushStatus: string, t: Translate): string {
  const push = pushStatus === 'registered' ? t('profilePushRegistered') : t('profilePushInApp');
  return unread > 0 ? t('profileUnreadSummary', { count: unread, push }) : push;
}

export function unreadText(unread: number, t: Translate): string {
  if (unread <= 0) return t('profileNoUnread');
  return t(unread === 1 ? 'profileUnreadOne' : 'profileUnreadMany', { count: unread });
}
