// Account client: the learner's name, password and profile photo. Refusals fail with
// OrvantaApiError, whose status lets the session retry once after a 401; the profile screen maps
// their text for the learner.
import type { HttpRequest } from '@/platform/ports/http';
import { orvantaRefusal } from './auth';
import { requestJson } from './request';
import { bindClient, type Transport } from './transport';

/**
 * Every field is optional, so readers must cope with absence. A missing photo may show as null or
 * as no field at all.
 */
export interface MobileAccount {
  first_name?: string;
  last_name?: string;
  display_name?: string;
  username?: string;
  email?: string;
  profile_photo?: { url?: string } | null;
}

/**
 * All three names are required because a save sends them together; a form changing one must pass
 * the current values of the others.
 */
export interface MobileAccountChanges {
  first_name: string;
  last_name: string;
  display_name: string;
}

export interface MobileAccountMessage {
  message?: string;
}

/** The photo file as the picker gives it; the content type defaults to JPEG. */
export interface ProfilePhotoFile {
  uri: string;
  /**
   * May be empty, in which case the upload substitutes a default file name.
   */
  name: string;
  type?: string;
}

const ACCOUNT_FALLBACK = 'Unable to update your account.';

/**
 * Shared path of all account calls: it adds the bearer token and turns a refusal into
 * OrvantaApiError with `path` as its endpoint. The body arrives ready to send, either serialised
 * JSON or a multipart description, so callers do their own JSON.stringify.
 */
function accountRequest<T>(
  transport: Transport,
  token: string,
  path: string,
  method: HttpRequest['method'] = 'GET',
  body?: HttpRequest['body'],
): Promise<T> {
  // The fallback ignores the status: a 502 without JSON reads "Unable to update your account.",
  // not "Orvanta request failed (502)." The number stays available on the error's `status`.
  return requestJson<T>(
    transport,
    { method, path, token, body },
    orvantaRefusal(path, () => ACCOUNT_FALLBACK),
  );
}

export function getMobileAccount(transport: Transport, token: string) {
  return accountRequest<MobileAccount>(transport, token, '/me/account');
}

export function updateMobileAccount(
  transport: Transport,
  token: string,
  changes: MobileAccountChanges,
) {
  // Copied field by field, so a wider object passed as `changes`, such as a whole account record,
  // does not send its email or username along.
  const body = {
    first_name: changes.first_name,
    last_name: changes.last_name,
    display_name: changes.display_name,
  };
  return accountRequest<MobileAccount>(
    transport,
    token,
    '/me/account',
    'PATCH',
    JSON.stringify(body),
  );
}

/**
 * The snake_case parameters double as JSON keys through shorthand properties; renaming one would
 * change the request body.
 */
export function changeMobilePassword(
  transport: Transport,
  token: string,
  current_password: string,
  new_password: string,
) {
  return accountRequest<MobileAccountMessage | null>(
    transport,
    token,
    '/me/password/change',
    'POST',
    JSON.stringify({ current_password, new_password }),
  );
}

export function sendMobilePasswordResetLink(transport: Transport, token: string) {
  return accountRequest<MobileAccountMessage | null>(
    transport,
    token,
    '/me/password/reset-link',
    'POST',
    '{}',
  );
}

export async function uploadMobileProfilePhoto(
  transport: Transport,
  token: string,
  file: ProfilePhotoFile,
): Promise<void> {
  // `||` rather than `??`, so an empty name or type gets the default too: `{ uri, name: '' }` goes
  // out as "profile-photo.jpg" with type "image/jpeg". The answer is dropped; callers read the
  // account again for the new photo URL.
  await accountRequest(transport, token, '/me/profile-photo', 'POST', {
    multipart: [
      {
        name: 'profile_photo',
        file: {
          uri: file.uri,
          name: file.name || 'profile-photo.jpg',
          type: file.type || 'image/jpeg',
        },
      },
    ],
  });
}

export async function removeMobileProfilePhoto(transport: Transport, token: string): Promise<void> {
  await accountRequest(transport, token, '/me/profile-photo', 'DELETE');
}

/** The account client bound to `transport`. */
export function accountApi(transport: Transport) {
  // Functions listed here take the transport first; binding removes that argument, so
  // `getMobileAccount(token)` remains. A new call has to be added to this list to be reachable
  // through the bound client.
  return bindClient(transport, {
    getMobileAccount,
    updateMobileAccount,
    changeMobilePassword,
    sendMobilePasswordResetLink,
    uploadMobileProfilePhoto,
    removeMobileProfilePhoto,
  });
}
/**
 * Derived from the function, so the type follows the list above without a second declaration.
 */
export type AccountApi = ReturnType<typeof accountApi>;
