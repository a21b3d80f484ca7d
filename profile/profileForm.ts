// The Profile tab's fields apart from React: the names, filled from each account that arrives
// unless the learner is typing, and the password fields, for one learner at a time.
import type { MobileAccount } from '@/api/account';
import type { LearnerMe } from '@/api/auth';

import { type NameFields, namesFrom } from './profileRules';

export interface PasswordFields {
  current: string;
  next: string;
  confirmation: string;
}

export const NO_PASSWORDS: PasswordFields = { current: '', next: '', confirmation: '' };

export interface ProfileForm {
  /** The learner the fields belong to; another learner (or none) finds nothing typed. */
  owner: string | null;
  names: NameFields;
  /** The names hold typing not saved yet: an account that arrives (a focus reload) keeps off. */
  edited: boolean;
  /** What the names were last filled from: the account, before it the session's learner. */
  source: MobileAccount | LearnerMe | null;
  passwords: PasswordFields;
}

export type ProfileStep =
  | { type: 'arrived'; owner: string | null; account: MobileAccount | null; me: LearnerMe | null }
  | { type: 'typedNames'; update: (previous: NameFields) => NameFields }
  | { type: 'saved'; sent: NameFields }
  | { type: 'typedPasswords'; update: (previous: PasswordFields) => PasswordFields }
  | { type: 'passwordChanged' };

export function profileForm(owner: string | null, me: LearnerMe | null): ProfileForm {
  return { owner, names: namesFrom(null, me), edited: false, source: me, passwords: NO_PASSWORDS };
}

export function profileStep(form: ProfileForm, step: ProfileStep): ProfileForm {
  switch (step.type) {
    case 'arrived': {
      const source = step.account ?? step.me;
      const names = () => namesFrom(step.account, step.me);
      if (step.owner !== form.owner) {
        return {
          owner: step.owner,
          names: names(),
          edited: false,
          source,
          passwords: NO_PASSWORDS,
        };
      }
      if (source === form.source) return form;
      return source && !form.edited ? { ...form, source, names: names() } : { ...form, source };
    }
    case 'typedNames':
      return { ...form, names: step.update(form.names), edited: true };
    case 'saved':
      // Saved, unless the learner typed on meanwhile: that text stays until it is saved.
      return step.sent === form.names ? { ...form, edited: false } : form;
    case 'typedPasswords':
      return { ...form, passwords: step.update(form.passwords) };
    case 'passwordChanged':
      return { ...form, passwords: NO_PASSWORDS };
  }
}
