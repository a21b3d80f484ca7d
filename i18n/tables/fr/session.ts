/*
 * Supplies the French wording for session messages and biometric method names. It is spread into
 * STARTUP_FRENCH after the catalogue and hub tables and before the shell one, so a key shared with
 * an earlier table would win here and one shared with shell would lose.
 */
import type { sessionEnglish } from '../en/session';
import type { Translation } from '../translation';

/**
 * The first four values carry their article because they must read well after 'avec':
 * 'Déverrouiller avec {method}' becomes 'Déverrouiller avec la reconnaissance faciale'.
 * unableToSignIn has the same French text as unableToConnect in hubFrench, but the keys differ, so
 * both survive the merge.
 */
export const sessionFrench: Translation<typeof sessionEnglish> = {
  biometricFaceOrFingerprint: 'le visage ou l’empreinte digitale',
  biometricFace: 'la reconnaissance faciale',
  biometricFingerprint: 'l’empreinte digitale',
  biometricGeneric: 'la biométrie',
  sessionExpired: 'Votre session Orvanta a expiré. Reconnectez-vous.',
  sessionGone: 'Votre session Orvanta n’est plus disponible. Reconnectez-vous.',
  signInToContinueSession: 'Connectez-vous à Orvanta pour continuer.',
  signInIncomplete: 'La connexion à Orvanta n’a pas abouti.',
  unableToSignIn: 'Impossible de se connecter à Orvanta.',
  unableToRestoreSession: 'Impossible de restaurer la session Orvanta.',
  unableToRestoreYourSession: 'Impossible de restaurer votre session Orvanta.',
  clientNotRegistered: 'Cette application mobile Orvanta n’est pas enregistrée par Zire.',
  biometricCancelled: 'Le déverrouillage biométrique a été annulé.',
  biometricLockout:
    'La biométrie est temporairement bloquée. Utilisez le code de votre appareil ou la connexion Orvanta.',
  biometricNotAvailable: 'Le déverrouillage biométrique n’est pas disponible sur cet appareil.',
  biometricSetUpFirst:
    'Configurez d’abord l’empreinte digitale, Face ID ou une autre biométrie prise en charge dans les réglages de votre appareil.',
  biometricDidNotComplete:
    'Le déverrouillage biométrique n’a pas abouti. Réessayez ou utilisez la connexion Orvanta.',
  biometricEnabled: 'Déverrouillage biométrique activé.',
  biometricNeedsSignIn: 'Connectez-vous à Orvanta avant d’activer le déverrouillage biométrique.',
  biometricInProgress: 'Un déverrouillage biométrique est déjà en cours.',
};
