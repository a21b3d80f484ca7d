/*
 * Supplies the French wording for the lock screen and the sign-in return page, typed from the
 * English table without loading it.
 */
import type { sessionPagesEnglish } from '../en/sessionPages';
import type { Translation } from '../translation';

/**
 * The fallback name is lower case because it can follow a comma, as in 'Bon retour, apprenant.'
 * The two 'Retour à Mon apprentissage' texts differ only by the final stop: one is a sentence, the
 * other a label.
 */
export const sessionPagesFrench: Translation<typeof sessionPagesEnglish> = {
  signInLinkEndedTitle: 'Cette connexion est terminée',
  signInLinkEnded:
    'Ce lien de connexion a expiré ou a déjà été utilisé. Recommencez depuis le bouton de connexion.',
  backToSignIn: 'Retour à la connexion',
  signInProgress: 'Connexion en cours',
  signedIn: 'Connecté',
  signingYouIn: 'Connexion en cours…',
  completingSignIn: 'Finalisation de la connexion sécurisée à Orvanta.',
  returningToMyLearning: 'Retour à Mon apprentissage.',
  backToMyLearning: 'Retour à Mon apprentissage',
  orvantaLogo: 'Logo Orvanta',
  lockWelcome: 'Bon retour, {name}.',
  lockPrompt: 'Déverrouillez votre apprentissage en toute sécurité avec {method}.',
  unlockWith: 'Déverrouiller avec {method}',
  unlocking: 'Déverrouillage…',
  useOrvantaSignIn: 'Utiliser la connexion Orvanta',
  biometricPrivacy:
    'Vos données biométriques restent sur votre appareil et ne sont jamais envoyées à Orvanta.',
  learnerFallbackName: 'apprenant',
};
