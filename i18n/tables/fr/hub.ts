/*
 * Supplies the French wording for the learner's hub: sign-in, the course list, course status and
 * failures to open a course. The English table is imported as a type only, so it is gone at run
 * time and this module does not load it. The object is spread into STARTUP_FRENCH.
 */
import type { hubEnglish } from '../en/hub';
import type { Translation } from '../translation';

/**
 * In that spread, session and shell come later, so a key repeated there would replace the one
 * here. The percent text keeps the French space before the sign: 40 gives '40 % terminé'.
 */
export const hubFrench: Translation<typeof hubEnglish> = {
  loadingYourLearning: 'Chargement de votre apprentissage…',
  learningWhereverYouAre: 'Votre apprentissage, où que vous soyez',
  signInOnce: 'Connectez-vous une fois pour réunir votre apprentissage et votre progression.',
  signInToMyLearning: 'Se connecter à Mon apprentissage',
  signInToMyLearningHelp:
    'Utilisez votre compte Orvanta pour retrouver vos cours et votre progression.',
  signInToOrvanta: 'Se connecter à Orvanta',
  signingIn: 'Connexion…',
  unableToConnect: 'Impossible de se connecter à Orvanta.',
  unableToRefreshLearner: 'Impossible d’actualiser les données de l’apprenant.',
  noEnrolledCourses: 'Aucun cours n’est disponible pour le moment pour cet apprenant.',
  yourAcademies: 'Vos académies',
  academyAvailable: 'Disponible',
  statusInProgress: 'En cours',
  statusNotStarted: 'Non commencé',
  percentComplete: '{percent} % terminé',
  courseOpening: 'Ouverture…',
  accessMembership: 'Accès et adhésions',
  accessMembershipHelp:
    'Consultez les organisations, programmes et sources d’accès dans votre profil.',
  courseNotDownloadedOffline:
    'Ce cours n’est pas téléchargé pour une utilisation hors ligne. Reconnectez-vous et téléchargez-le d’abord.',
  courseUnavailableForAccount: 'Ce cours n’est pas disponible pour votre compte actuellement.',
  unableToOpenCourse: 'Impossible d’ouvrir ce cours.',
  searchAllDownloads: 'Chercher dans tous mes téléchargements',
};
