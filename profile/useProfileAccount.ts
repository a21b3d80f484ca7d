// The Profile tab's account work: the account and community overview loads (again at every
// focus), the name and password fields, and the photo, name, password and reset writes, one at a
// time, with the one success or error line they share.
import { useCallback, useState } from 'react';

import { useApi } from '@/api/ApiProvider';
import { type MobileAccount, accountApi } from '@/api/account';
import { communityApi } from '@/api/community';
import { userFacingError } from '@/api/errors';
import { type StringKey, type UserMessage, useLanguage } from '@/i18n';
import { useDialogs } from '@/platform/DialogsProvider';
import type { DocumentPickerPort } from '@/platform/ports/documentPicker';
import { learnerEmail, useAuth } from '@/session';
import {
  type ActionGroup,
  type Flow,
  type Resource,
  useActionGroup,
  useFlow,
  useReloadOnFocus,
  useResource,
} from '@/ui';

import {
  type PasswordFields,
  type ProfileForm,
  type ProfileStep,
  profileForm,
  profileStep,
} from './profileForm';
import {
  PHOTO_TYPES,
  type NameFields,
  nameProblem,
  passwordChangeProblem,
  photoProblem,
  type ShownIdentity,
  shownIdentity,
  trimmedNames,
} from './profileRules';

export type BusyAction = 'saving' | 'photo' | 'password' | 'reset';
export type { PasswordFields } from './profileForm';

/** What the profile's writes work on. */
interface ProfileParts {
  /**
   * Carries the one message line and the one running action that all the writes share.
   */
  actions: ActionGroup<BusyAction>;
  account: Resource<MobileAccount | null>;
  /**
   * The writes read `form.current()` when pressed, not the `state` of a render.
   */
  form: Flow<ProfileForm, ProfileStep>;
  identity: ShownIdentity;
}

/**
 * The answer's shape is not known, so `message` counts only when it is a string. ' Done ' gives
 * 'Done'; null, a missing message or one of blanks gives '', which makes `answerOr` use our own
 * words.
 */
function answerMessage(answer: unknown): string {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message.trim() : '';
}

/** The server's own words for a write that went through, else ours. */
function answerOr(answer: unknown, ours: UserMessage): UserMessage {
  const text = answerMessage(answer);
  return text ? { text } : ours;
}

/** A problem found before sending: shown as the error, nothing is sent. */
function refuse(actions: ActionGroup<BusyAction>, problem: UserMessage) {
  // Set without `success`, so the hook hands it out as `error`. No action is run, so no busy flag
  // changes.
  actions.setMessage(problem);
}

/** Runs a write whose success says its own words on the message line. */
function runSaying(
  actions: ActionGroup<BusyAction>,
  name: BusyAction,
  work: (live: () => boolean) => Promise<UserMessage>,
  fallback: StringKey,
) {
  return actions.run(
    name,
    async (live) => {
      // A failure in `work` leaves from here, before any success is set, and goes to `run`, which
      // holds the fallback key for it.
      const said = await work(live);
      // `live()` is asked after the wait, so words for a run that no longer counts are dropped.
      if (live()) actions.setMessage({ ...said, success: true });
    },
    fallback,
  );
}

/** The account (its failed load on the message line) and the community overview. */
function useProfileLoads(owner: string | null, actions: ActionGroup<BusyAction>) {
  const { withAccessToken } = useAuth();
  const { t } = useLanguage();
  const { getMobileCommunityOverview } = useApi(communityApi);
  const { getMobileAccount } = useApi(accountApi);
  const account = useResource<MobileAccount | null>(
    () => {
      // A load takes the place of a failure shown before it; its own failure shows instead.
      actions.setMessage((shown) => (shown?.success ? shown : null));
      return withAccessToken(getMobileAccount);
    },
    owner === null ? null : `account:${owner}`,
    { fallback: t('profileLoadFailed') },
  );
  // Its error is not read: a failed overview never reaches the message line, and the screen gets
  // null while there is no data.
  const overview = useResource(
    () => withAccessToken(getMobileCommunityOverview),
    owner === null ? null : `overview:${owner}`,
  );
  useReloadOnFocus(account.reload);
  useReloadOnFocus(overview.reload);
  const [shownLoadError, setShownLoadError] = useState('');
  // Copies a new load error to the message line during render. Remembering the text first keeps
  // this from running at every render, and means the same text is set again only after
  // `account.error` has held another value. An error that clears is just remembered; the message
  // stays.
  if (shownLoadError !== account.error) {
    setShownLoadError(account.error);
    if (account.error) actions.setMessage({ text: account.error });
  }
  return { account, overview };
}

/** The names, the password and the reset link. */
function useAccountWrites(parts: ProfileParts) {
  const { actions, account, form, identity } = parts;
  const { withAccessToken, refreshPrivateData } = useAuth();
  const { changeMobilePassword, sendMobilePasswordResetLink, updateMobileAccount } =
    useApi(accountApi);

  const saveProfile = () => {
    // Keep this object as it is: 'saved' compares it by reference with the names in the form to
    // tell whether the learner typed on. The trimmed copy sent to the server would never match.
    const sent = form.current().names;
    const problem = nameProblem(sent);
    if (problem) return refuse(actions, problem);
    void runSaying(
      actions,
      'saving',
      async (live) => {
        const saved = await withAccessToken((token) =>
          updateMobileAccount(token, trimmedNames(sent)),
        );
        if (live()) {
          // Comes before the new account is set. With `edited` cleared, the account then fills the
          // fields with the values the server returned; without this step the names would still
          // count as typing and be left alone. If the learner did type on, `edited` stays and only
          // `source` moves.
          form.dispatch({ type: 'saved', sent });
          account.setData(saved);
        }
        // Awaited outside the `live()` check, so the session's data is refreshed either way, and
        // the success line waits for it.
        await refreshPrivateData();
        return { key: 'profileUpdated' };
      },
      'profileUpdateFailed',
    );
  };

  const changePassword = () => {
    // Only the new password and its confirmation are checked here. The current one is sent as
    // typed, and the confirmation is not sent at all.
    const { current, next, confirmation } = form.current().passwords;
    const problem = passwordChangeProblem(next, confirmation);
    if (problem) return refuse(actions, problem);
    void runSaying(
      actions,
      'password',
      async (live) => {
        const answer = await withAccessToken((token) => changeMobilePassword(token, current, next));
        // Reached only when the change went through; after a failure the fields keep their text
        // for another try.
        if (live()) form.dispatch({ type: 'passwordChanged' });
        return answerOr(answer, { key: 'profilePasswordUpdated' });
      },
      'profilePasswordFailed',
    );
  };

  // The server's message is shown if it has one, else ours with the e-mail address of the identity
  // on screen.
  const sendReset = () =>
    void runSaying(
      actions,
      'reset',
      async () =>
        answerOr(await withAccessToken(sendMobilePasswordResetLink), {
          key: 'profileResetSent',
          values: { email: identity.email },
        }),
      'profileResetFailed',
    );

  return { saveProfile, changePassword, sendReset };
}

/** The photo: chosen and checked before it is sent, or removed once confirmed. */
function usePhotoWrites(parts: ProfileParts, picker: DocumentPickerPort) {
  const { actions, account } = parts;
  const { withAccessToken, refreshPrivateData } = useAuth();
  const { t } = useLanguage();
  const dialogs = useDialogs();
  const { removeMobileProfilePhoto, uploadMobileProfilePhoto } = useApi(accountApi);
  // Returns the promise instead of voiding it, because `choosePhoto` and `removePhoto` both wait
  // for the write to end.
  const changePhoto = (
    send: (token: string) => Promise<unknown>,
    said: StringKey,
    fallback: StringKey,
  ) =>
    runSaying(
      actions,
      'photo',
      async () => {
        // The answer is not used. The photo on screen comes from the account, so the success line
        // waits until the session's data and then the account have been fetched again.
        await withAccessToken(send);
        await refreshPrivateData();
        await account.refresh();
        return { key: said };
      },
      fallback,
    );

  const choosePhoto = async () => {
    // Picking happens before `run` starts, so the check for another write has to be made here.
    // `busy.photo` turns true only once the upload begins.
    if (actions.running !== null) return;
    actions.setMessage(null);
    let picked;
    try {
      // The types are passed to the picker, yet the file is still checked below: it may come
      // without a type, and its size is not part of this request.
      picked = await picker.pick({ types: PHOTO_TYPES, multiple: false });
    } catch (failure) {
      // The picker runs outside `run`, so its failure has to be caught and worded here.
      return actions.setMessage(userFacingError(failure, 'profilePhotoFailed'));
    }
    if (picked.cancelled || picked.files.length === 0) return;
    const file = picked.files[0];
    const problem = photoProblem(file);
    if (problem) return refuse(actions, problem);
    const photo = { uri: file.uri, name: file.name, type: file.mimeType };
    await changePhoto(
      (token) => uploadMobileProfilePhoto(token, photo),
      'profilePhotoUpdated',
      'profilePhotoFailed',
    );
  };

  // The question and the removal sit in one `ask`, which is given a promise that lasts until the
  // write has ended. Declining sends nothing and sets no message.
  const removePhoto = () =>
    actions.ask(async () => {
      const confirmed = await dialogs.confirm({
        title: t('profileRemovePhotoQuestion'),
        message: t('profileRemovePhotoDetail'),
        confirmLabel: t('profileRemove'),
        cancelLabel: t('profileCancel'),
        destructive: true,
      });
      if (confirmed) {
        await changePhoto(
          removeMobileProfilePhoto,
          'profilePhotoRemoved',
          'profileRemovePhotoFailed',
        );
      }
    });

  return { choosePhoto, removePhoto };
}

/** Biometric unlock on or off; the session keeps its own busy flag for it. */
function useBiometricToggle(actions: ActionGroup<BusyAction>) {
  const auth = useAuth();
  return (on: boolean) => {
    // A second flip while the session is still working is ignored, before it can clear the
    // message.
    if (auth.biometricBusy) return;
    actions.setMessage(null);
    const work = async () => {
      if (!on) {
        await auth.disableBiometricUnlock();
        actions.setMessage({ key: 'profileBiometricDisabled', success: true });
        return;
      }
      // Enabling can fail in two ways: by a result without success, with or without a message of
      // its own, or by throwing. Disabling reports failure only by throwing. The catch below
      // serves both.
      const result = await auth.enableBiometricUnlock();
      if (result.success) actions.setMessage({ key: 'profileBiometricEnabled', success: true });
      else if (result.message) actions.setMessage({ text: result.message });
      else actions.setMessage({ key: 'profileBiometricEnableFailed' });
    };
    work().catch((failure: unknown) =>
      actions.setMessage(userFacingError(failure, 'profileBiometricFailed')),
    );
  };
}

export function useProfileAccount(picker: DocumentPickerPort) {
  const auth = useAuth();
  const { me } = auth;
  const { message: show } = useLanguage();
  // The learner's e-mail is the key for everything here: the action group's generation, both loads
  // and the form's owner. It is null as well when the session is authenticated but `me` has not
  // arrived.
  const owner = auth.authenticated && me !== null ? learnerEmail(me) : null;
  // Another learner (or none) leaves nothing of the last one: no message, no typed field.
  const actions = useActionGroup<BusyAction>({ generation: owner });
  const { account, overview } = useProfileLoads(owner, actions);
  // `me` only seeds the form; later changes of learner or account come in through the 'arrived'
  // step below.
  const form = useFlow(profileStep, () => profileForm(owner, me));
  const loaded = account.data ?? null;
  // Every account that arrives (a load or a save) fills the names unless the learner is typing;
  // before the first one, they follow `me`.
  if (form.state.owner !== owner || form.state.source !== (loaded ?? me)) {
    // Dispatched during render, so it must settle at once. The step stores this owner and `loaded
    // ?? me` as the source, the same two values the condition compares, so the next pass finds
    // them equal and stops. An 'arrived' step that left either one old would loop.
    form.dispatch({ type: 'arrived', owner, account: loaded, me });
  }
  const identity = shownIdentity(loaded, me);
  const parts: ProfileParts = { actions, account, form, identity };
  // Taken out of `form` so that the two setters depend on `dispatch` alone and not on the whole
  // flow object.
  const { dispatch } = form;
  const setNames = useCallback(
    (update: (previous: NameFields) => NameFields) => dispatch({ type: 'typedNames', update }),
    [dispatch],
  );
  const setPasswords = useCallback(
    (update: (previous: PasswordFields) => PasswordFields) =>
      dispatch({ type: 'typedPasswords', update }),
    [dispatch],
  );
  const writes = { ...useAccountWrites(parts), ...usePhotoWrites(parts, picker) };
  const toggleBiometricUnlock = useBiometricToggle(actions);
  // One message gives either `success` or `error`, never both, and one running name gives at most
  // one true busy flag.
  const { message, running } = actions;

  return {
    account: loaded,
    overview: overview.data ?? null,
    identity,
    names: form.state.names,
    setNames,
    passwords: form.state.passwords,
    setPasswords,
    success: message?.success ? show(message) : '',
    error: message && !message.success ? show(message) : '',
    busy: {
      saving: running === 'saving',
      photo: running === 'photo',
      password: running === 'password',
      reset: running === 'reset',
    },
    ...writes,
    toggleBiometricUnlock,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the cards without a second
 * declaration.
 */
export type ProfileAccount = ReturnType<typeof useProfileAccount>;
