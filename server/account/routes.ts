// The learner's account: names, password, reset link, profile photo and preferences.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { accountKey, throttledMessage, throttledPasswordCheck } from '../auth/signInThrottle';
import { photoUrl } from '../learner/records';
import { bearerOf, type SiteCore } from '../siteCore';
import type { LearnerState } from '../siteState';
import { characters, fields, text } from '../schemas';
import { fail, invalidParam, REST_NS } from '../siteRest';
import {
  PHOTO_LIMIT_BYTES,
  registerPhotoFiles,
  removePhoto,
  sniffImage,
  storePhoto,
} from './photos';

/**
 * Counted on the cleaned name, whereas FIELD_LIMIT bounds the raw value as it was sent.
 */
const NAME_LIMIT = 100;
// Longer than any password or name the forms take, so a huge value is refused before hashing.
const FIELD_LIMIT = 1024;

/**
 * A field left out keeps its stored value, which is different from sending an empty string.
 */
type NamesBody = Partial<Record<'first_name' | 'last_name' | 'display_name', string>>;
const NAMES = {
  body: fields({
    first_name: text(FIELD_LIMIT),
    last_name: text(FIELD_LIMIT),
    display_name: text(FIELD_LIMIT),
  }),
};
type PasswordBody = { current_password?: string; new_password?: string };
const PASSWORD = {
  body: fields({ current_password: text(FIELD_LIMIT), new_password: text(FIELD_LIMIT) }),
};
type PreferencesBody = { preferred_language?: string };
const PREFERENCES = { body: fields({ preferred_language: text(16) }) };
const LANGUAGES = ['en', 'fr', 'ar'] as const;

/**
 * Lists its fields one by one, so the password hash and other internal state of the learner stay
 * out of the answer. A new field has to be added here before clients can see it.
 */
function accountRecord(learner: LearnerState, origin: string) {
  return {
    id: learner.id,
    username: learner.username,
    email: learner.email,
    first_name: learner.first_name,
    last_name: learner.last_name,
    display_name: learner.display_name,
    profile_photo: learner.photo ? { url: photoUrl(learner, origin) } : null,
    preferred_language: learner.preferred_language,
  };
}

/** Names are stored as plain text: tags are dropped, as WordPress's sanitize_text_field does. */
function cleanName(value: string | undefined, field: string): string | undefined {
  if (value === undefined) return undefined;
  // Tags go first so that the spaces around them collapse afterwards: "Ada <br> Lovelace" becomes
  // "Ada  Lovelace" and then "Ada Lovelace". The length is checked last, so markup does not count
  // towards it.
  const cleaned = value
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  if (characters(cleaned) > NAME_LIMIT)
    fail(400, 'rest_invalid_param', `Invalid parameter(s): ${field}`);
  return cleaned;
}

/**
 * Reads and drops the rest of a refused upload (up to a bound), so the client, which is still
 * sending, gets to read the refusal instead of stalling on a full socket.
 */
function drain(request: FastifyRequest, limit = 16 * 1024 * 1024): Promise<void> {
  const raw = request.raw;
  // A stream that has already ended does not emit 'end' again, so waiting for it could hang the
  // request.
  if (raw.readableEnded) return Promise.resolve();
  return new Promise((resolve) => {
    let seen = 0;
    // May run more than once, for instance on 'end' and then 'close'; only the first resolve has
    // an effect. It never rejects, so callers can await the drain and still send their own
    // refusal.
    const done = () => {
      raw.off('data', onData);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      // Past the bound the connection is cut, and the client loses the chance to read the refusal.
      // Only bytes that arrive after draining began are counted.
      if (seen > limit) {
        raw.destroy();
        done();
      }
    };
    raw.on('data', onData);
    raw.once('end', done);
    raw.once('error', done);
    raw.once('close', done);
    raw.resume();
  });
}

async function readPhoto(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart()) fail(400, 'orvanta_photo_missing', 'Choose a photo to upload.');
  const part = await request.file({ limits: { fileSize: PHOTO_LIMIT_BYTES, files: 1, fields: 5 } });
  // A file under another field name is refused like a missing one, but its bytes are still on the
  // way and have to be drained first.
  if (!part || part.fieldname !== 'profile_photo') {
    if (part) await drain(request);
    fail(400, 'orvanta_photo_missing', 'Choose a photo to upload.');
  }
  try {
    const bytes = await part.toBuffer();
    // Read to the end of the form, so the next request on this connection is not held up.
    await drain(request);
    return bytes;
  } catch (error) {
    // toBuffer throws this code once the file passes the fileSize limit set above. It becomes the
    // learner's 413 message; any other error is passed on unchanged.
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      await drain(request);
      fail(413, 'orvanta_photo_too_large', 'Profile photo must be 2 MB or smaller.');
    }
    throw error;
  }
}

export function registerAccount(app: FastifyInstance, core: SiteCore): void {
  registerPhotoFiles(app, core);

  app.get(`${REST_NS}/me/account`, async (request) =>
    accountRecord(core.learner(request), core.origin()),
  );

  app.patch<{ Body: NamesBody }>(`${REST_NS}/me/account`, { schema: NAMES }, async (request) => {
    const learner = core.learner(request);
    const body = request.body;
    // All three names are cleaned before any is assigned, so a last name that is too long refuses
    // the request without leaving a new first name behind.
    const first = cleanName(body.first_name, 'first_name');
    const last = cleanName(body.last_name, 'last_name');
    const display = cleanName(body.display_name, 'display_name');
    if (first !== undefined) learner.first_name = first;
    if (last !== undefined) learner.last_name = last;
    // Runs after the first and last name are set, so the fallback uses the new ones: sending
    // first_name "Ada" and an empty display_name, with "Lovelace" stored, gives "Ada Lovelace".
    // With no names at all the username is used.
    if (display !== undefined) {
      // WordPress never leaves a public name empty.
      learner.display_name =
        display ||
        [learner.first_name, learner.last_name].filter(Boolean).join(' ') ||
        learner.username;
    }
    return accountRecord(learner, core.origin());
  });

  app.post<{ Body: PasswordBody }>(
    `${REST_NS}/me/password/change`,
    { schema: PASSWORD },
    async (request) => {
      const learner = core.learner(request);
      const current = request.body.current_password ?? '';
      const next = request.body.new_password ?? '';
      if (!current || !next)
        fail(400, 'rest_missing_callback_param', 'Enter your current and new password.');
      // Under the sign-in throttle and its counter: a stolen access token must not buy a
      // second, unlimited way of guessing the password.
      const tried = await throttledPasswordCheck(
        core.state().signInFailures,
        { account: accountKey(learner.id, learner.username), address: request.ip },
        core.now(),
        () => verifyPassword(current, learner.password),
      );
      // Tested before `right`, so an attempt that has to wait gets the 429 and not a verdict on
      // the password.
      if (tried.wait > 0) {
        fail(429, 'orvanta_too_many_attempts', throttledMessage(tried.wait, 'incorrect passwords'));
      }
      if (!tried.right) {
        fail(400, 'orvanta_incorrect_password', 'Your current password is incorrect.');
      }
      // Reached only once the current password has proved right. `length` counts UTF-16 units, so
      // an emoji can count as two of the ten.
      if (next.length < 10)
        fail(400, 'orvanta_weak_password', 'New password must be at least 10 characters.');
      // The hash is awaited before any session ends; if hashing fails, the old password and the
      // other sign-ins both stay as they were.
      learner.password = await hashPassword(next);
      // Whoever knew the old password may hold a session of their own: only this one stays.
      core.tokens.endOtherSignIns(learner.id, bearerOf(request));
      return { success: true, message: 'Password updated.' };
    },
  );

  app.post(`${REST_NS}/me/password/reset-link`, async (request) => {
    const learner = core.learner(request);
    // Records only the time of the request, taken from the site's own clock so that a run with a
    // controlled `now` stays consistent.
    learner.password_reset_requests.push(new Date(core.now()).toISOString());
    return { success: true, message: `Password reset instructions were sent to ${learner.email}.` };
  });

  // The multipart parser lives in this route's own scope, so other areas can have theirs.
  app.register(async (scope) => {
    // Awaited before the route is declared, since readPhoto depends on the isMultipart and file
    // methods that the plugin adds to requests.
    await scope.register(multipart);
    scope.post(`${REST_NS}/me/profile-photo`, async (request) => {
      const learner = core.learner(request);
      const bytes = await readPhoto(request);
      // The detected type, not the one the client declared, gives both the stored file's extension
      // and the content type it is later served with.
      const type = sniffImage(bytes);
      if (!type)
        fail(400, 'orvanta_photo_type', 'Profile photo must be a JPEG, PNG or WebP image.');
      await storePhoto(core, learner, bytes, type.mime, type.ext);
      return {
        success: true,
        message: 'Profile photo updated.',
        profile_photo: { url: photoUrl(learner, core.origin()) },
      };
    });
  });

  app.delete(`${REST_NS}/me/profile-photo`, async (request) => {
    const learner = core.learner(request);
    // Waits in the same per-learner queue as uploads, so it cannot interleave with one being
    // stored. Without a photo it does nothing and the answer is still a success.
    await removePhoto(core, learner);
    return { success: true, message: 'Profile photo removed.', profile_photo: null };
  });

  app.get(`${REST_NS}/me/preferences`, async (request) => ({
    preferred_language: core.learner(request).preferred_language,
  }));

  app.patch<{ Body: PreferencesBody }>(
    `${REST_NS}/me/preferences`,
    { schema: PREFERENCES },
    async (request) => {
      const learner = core.learner(request);
      const value = request.body.preferred_language;
      // A body without the field changes nothing and simply gets the current preference back; a
      // value outside the list, such as "de", is refused before the learner is touched.
      if (value !== undefined) {
        if (!(LANGUAGES as readonly string[]).includes(value)) {
          throw invalidParam(
            'preferred_language',
            'preferred_language is not one of en, fr and ar.',
          );
        }
        learner.preferred_language = value as LearnerState['preferred_language'];
      }
      return { preferred_language: learner.preferred_language };
    },
  );
}
