/*
 * Holds the French wording of the certificate screens as one flat table of fixed strings, typed
 * against the English table so that both languages are looked up under the same keys.
 */
import type { certificateEnglish } from '../en/certificate';
import type { Translation } from '../translation';

/**
 * Two labels are quoted word for word by `helpCertificateAnswer` in the French help table,
 * `certificateView` and `certificateVerify`, so rewording either one here leaves that article
 * naming a button by its old text.
 */
export const certificateFrench: Translation<typeof certificateEnglish> = {
  certificateSignIn: 'Connectez-vous pour voir votre certificat.',
  certificateNotFound: 'Certificat introuvable.',
  certificateLoadFailed: 'Impossible de charger ce certificat.',
  certificateVerified: 'RÉUSSITE VÉRIFIÉE',
  certificateRevoked: 'CERTIFICAT RÉVOQUÉ',
  certificateDefaultTitle: 'Certificat de réussite',
  certificateLogo: 'Logo de l’émetteur',
  certificateCourse: 'Cours',
  certificateCourseCode: 'Code du cours',
  certificateLearner: 'Apprenant',
  certificateIssuer: 'Émetteur',
  certificateOrganisation: 'Organisation',
  certificateProgramme: 'Programme',
  certificateIssued: 'Délivré le',
  certificateId: 'Numéro du certificat',
  certificateView: 'Voir le certificat',
  certificateVerify: 'Vérifier le certificat',
};
