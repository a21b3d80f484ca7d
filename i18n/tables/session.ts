/*
 * Supplies the texts for a sign-in that is running or whose link no longer works, in English,
 * French and Arabic. The three languages carry the same four keys, and index.ts merges them with
 * the other startup tables, where a later table's equal key would win.
 */
import { defineStrings } from './defineStrings';

export const sessionStrings = defineStrings({
  en: {
    signInLinkEndedTitle: 'This sign-in has ended',
    signInLinkEnded:
      'This sign-in link has expired or was already used. Start again from the sign-in button.',
    backToSignIn: 'Back to sign in',
    signInProgress: 'Sign-in in progress',
  },
  fr: {
    signInLinkEndedTitle: 'Cette connexion est terminée',
    signInLinkEnded:
      'Ce lien de connexion a expiré ou a déjà été utilisé. Recommencez depuis le bouton de connexion.',
    backToSignIn: 'Retour à la connexion',
    signInProgress: 'Connexion en cours',
  },
  ar: {
    signInLinkEndedTitle: 'انتهت عملية تسجيل الدخول هذه',
    signInLinkEnded:
      'انتهت صلاحية رابط تسجيل الدخول هذا أو سبق استخدامه. ابدأ من جديد من زر تسجيل الدخول.',
    backToSignIn: 'العودة إلى تسجيل الدخول',
    signInProgress: 'جارٍ تسجيل الدخول',
  },
});
