// The Profile tab's account work: the account and community overview loads (again at every
// focus), the name fields, the photo, password and reset actions with a busy guard each, and the
// one success or error line they share.
import { useCallback, useRef, useState } from 'react';

import { useApi } from '@/api/ApiProvider';
import { type MobileAccount, accountApi } from '@/api/account';
import { communityApi } from '@/api/community';
import { userFacingError } from '@/api/errors';
import { useLanguage, type StringKey, type UserMessage } from '@/i18n';
import { useDialogs } from '@/platform/DialogsProvider';
import type { DocumentPickerPort } from '@/platform/ports/documentPicker';
import { useAuth } from '@/session';
import { useReloadOnFocus, useResource } from '@/ui';

import {
  PHOTO_TYPES,
  nameProblem,
  namesFrom,
  passwordChangeProblem,
  photoProblem,
  shownIdentity,
  trimmedNames,
  type NameFields,
} from './profileRules';

export type BusyAction = 'saving' | 'photo' | 'password' | 'reset';

export interface PasswordFields {
  current: string;
  next: string;
  confirmation: string;
}

const NO_PASSWORDS: PasswordFields = { current: '', next: '', confirmation: '' };

function answerMessage(answer: unknown): string {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message.trim() : '';
}

export function useProfileAccount(picker: DocumentPickerPort) {
  const auth = useAuth();
  const { t, message: show } = useLanguage();
  const dialogs = useDialogs();
  const { me, withAccessToken, refreshPrivateData } = auth;
  const { getMobileCommunityOverview } = useApi(communityApi);
  const {
    changeMobilePassword,
    getMobileAccount,
    removeMobileProfilePhoto,
    sendMobilePasswordResetLink,
    updateMobileAccount,
    uploadMobileProfilePhoto,
  } = useApi(accountApi);
  const signedIn = auth.authenticated && me !== null;
  const owner = signedIn ? (me?.user?.email ?? '') : null;

  const [success, setSuccess] = useState('');
  // Our texts already in the learner's language, or a failure shown in it when drawn.
  const [error, setError] = useState<UserMessage | string>('');
  const account = useResource<MobileAccount | null>(
    () => {
      // A load takes the place of a failure shown before it; its own failure shows instead.
      setError('');
      return withAccessToken(getMobileAccount);
    },
    owner === null ? null : `account:${owner}`,
    { fallback: t('profileLoadFailed') },
  );
  const overview = useResource(
    () => withAccessToken(getMobileCommunityOverview),
    owner === null ? null : `overview:${owner}`,
  );
  useReloadOnFocus(account.reload);
  useReloadOnFocus(overview.reload);

  const loaded = account.data ?? null;
  const [names, setNameFields] = useState<NameFields>(() => namesFrom(null, me));
  // Names typed and not saved yet, and the learner who typed them: an account that arrives (a
  // focus reload) leaves them alone, while another learner's fields start from their own account.
  const [editedBy, setEditedBy] = useState<string | null>(null);
  const edited = editedBy !== null && editedBy === owner;
  const latestNames = useRef(names);
  const [passwords, setPasswords] = useState<PasswordFields>(NO_PASSWORDS);
  const [busy, setBusy] = useState<Record<BusyAction, boolean>>({
    saving: false,
    photo: false,
    password: false,
    reset: false,
  });
  // Read and written at once, so a second press in the same frame is ignored.
  const running = useRef(new Set<BusyAction>());

  // Another learner (or none) leaves nothing of the last one: no message, no typed password.
  const [messagesOf, setMessagesOf] = useState(owner);
  if (messagesOf !== owner) {
    setMessagesOf(owner);
    setSuccess('');
    setError('');
    setPasswords(NO_PASSWORDS);
  }

  // Every account that arrives (a load or a save) fills the fields unless the learner is typing;
  // before the first one, the fields follow `me`.
  const [filledFrom, setFilledFrom] = useState<unknown>(me);
  const source = loaded ?? me;
  if (filledFrom !== source) {
    setFilledFrom(source);
    if (source && !edited) setNameFields(namesFrom(loaded, me));
  }

  const setNames = useCallback(
    (update: (previous: NameFields) => NameFields) => {
      setEditedBy(owner);
      setNameFields((previous) => {
        const next = update(previous);
        latestNames.current = next;
        return next;
      });
    },
    [owner],
  );
  const [shownLoadError, setShownLoadError] = useState('');
  if (shownLoadError !== account.error) {
    setShownLoadError(account.error);
    if (account.error) {
      setSuccess('');
      setError(account.error);
    }
  }

  const run = useCallback(
    async (action: BusyAction, work: () => Promise<string>, fallback: StringKey) => {
      if (running.current.has(action)) return;
      running.current.add(action);
      setBusy((previous) => ({ ...previous, [action]: true }));
      setSuccess('');
      setError('');
      try {
        const message = await work();
        if (message) setSuccess(message);
      } catch (failure) {
        setError(userFacingError(failure, fallback));
      } finally {
        running.current.delete(action);
        setBusy((previous) => ({ ...previous, [action]: false }));
      }
    },
    [],
  );

  /** A problem found before sending: shown as the error, nothing is sent. */
  const refuse = (problem: UserMessage | string) => {
    setSuccess('');
    setError(problem);
  };

  const saveProfile = () => {
    const problem = nameProblem(names, t);
    if (problem) return refuse(problem);
    void run(
      'saving',
      async () => {
        const sent = names;
        const saved = await withAccessToken((token) =>
          updateMobileAccount(token, trimmedNames(sent)),
        );
        // Saved, unless the learner typed on meanwhile: that text stays until it is saved.
        if (latestNames.current === sent) setEditedBy(null);
        account.setData(saved);
        await refreshPrivateData();
        return t('profileUpdated');
      },
      'profileUpdateFailed',
    );
  };

  const choosePhoto = async () => {
    if (running.current.has('photo')) return;
    setSuccess('');
    setError('');
    let picked;
    try {
      picked = await picker.pick({ types: PHOTO_TYPES, multiple: false });
    } catch (failure) {
      return refuse(userFacingError(failure, 'profilePhotoFailed'));
    }
    if (picked.cancelled || picked.files.length === 0) return;
    const file = picked.files[0];
    const problem = photoProblem(file, t);
    if (problem) return refuse(problem);
    await run(
      'photo',
      async () => {
        await withAccessToken((token) =>
          uploadMobileProfilePhoto(token, { uri: file.uri, name: file.name, type: file.mimeType }),
        );
        await refreshPrivateData();
        await account.refresh();
        return t('profilePhotoUpdated');
      },
      'profilePhotoFailed',
    );
  };

  const removePhoto = async () => {
    if (running.current.has('photo')) return;
    const confirmed = await dialogs.confirm({
      title: t('profileRemovePhotoQuestion'),
      message: t('profileRemovePhotoDetail'),
      confirmLabel: t('profileRemove'),
      cancelLabel: t('profileCancel'),
      destructive: true,
    });
    if (!confirmed) return;
    await run(
      'photo',
      async () => {
        await withAccessToken(removeMobileProfilePhoto);
        await refreshPrivateData();
        await account.refresh();
        return t('profilePhotoRemoved');
      },
      'profileRemovePhotoFailed',
    );
  };

  const changePassword = () => {
    const problem = passwordChangeProblem(passwords.next, passwords.confirmation, t);
    if (problem) return refuse(problem);
    void run(
      'password',
      async () => {
        const answer = await withAccessToken((token) =>
          changeMobilePassword(token, passwords.current, passwords.next),
        );
        setPasswords(NO_PASSWORDS);
        return answerMessage(answer) || t('profilePasswordUpdated');
      },
      'profilePasswordFailed',
    );
  };

  const identity = shownIdentity(loaded, me);
  const sendReset = () =>
    void run(
      'reset',
      async () => {
        const answer = await withAccessToken(sendMobilePasswordResetLink);
        return answerMessage(answer) || t('profileResetSent', { email: identity.email });
      },
      'profileResetFailed',
    );

  const toggleBiometricUnlock = (on: boolean) => {
    if (auth.biometricBusy) return;
    setSuccess('');
    setError('');
    const work = async () => {
      if (!on) {
        await auth.disableBiometricUnlock();
        setSuccess(t('profileBiometricDisabled'));
        return;
      }
      const result = await auth.enableBiometricUnlock();
      if (result.success) setSuccess(t('profileBiometricEnabled'));
      else setError(result.message || t('profileBiometricEnableFailed'));
    };
    work().catch((failure: unknown) =>
      setError(userFacingError(failure, 'profileBiometricFailed')),
    );
  };

  return {
    account: loaded,
    overview: overview.data ?? null,
    identity,
    names,
    setNames,
    passwords,
    setPasswords,
    success,
    error: show(error),
    busy,
    saveProfile,
    choosePhoto,
    removePhoto,
    changePassword,
    sendReset,
    toggleBiometricUnlock,
  };
}

export type ProfileAccount = ReturnType<typeof useProfileAccount>;
