/*
 * Gives the French texts for the notification inbox, for turning on device notifications, and for
 * the kind label of a notice. The push texts come as short titles for each state plus longer
 * messages that explain the state or tell the learner what to do next. STARTUP_FRENCH spreads this
 * table after the learning one, so a key repeated in both would take its value from here.
 */
import type { notificationsEnglish } from '../en/notifications';
import type { Translation } from '../translation';

/**
 * The unread text puts its label before the number, so one wording serves any count: 1 gives "Non
 * lues : 1" and 12 gives "Non lues : 12". notificationsMarkReadFailed tells the learner the notice
 * stays unread, which holds only if the screen leaves it that way on failure. pushServerFailed and
 * pushSetupFailed open with the same sentence and differ in advice: the first says to try again,
 * the second to check the configuration first.
 */
export const notificationsFrench: Translation<typeof notificationsEnglish> = {
  notificationsTitle: 'Notifications',
  notificationsLoading: 'Chargement…',
  notificationsSignInText: 'Connectez-vous pour voir vos actualités d’apprentissage.',
  notificationsSignIn: 'Se connecter',
  notificationsUnread: 'Non lues : {count}',
  notificationsCaughtUp: 'Vous êtes à jour',
  notificationsMarkAll: 'Tout marquer comme lu',
  notificationsMarking: 'Mise à jour…',
  notificationsOpening: 'Ouverture…',
  notificationsUnreadMark: 'Non lue',
  notificationsEmpty: 'Aucune notification pour l’instant',
  notificationsEmptyHelp:
    'Les cours terminés, les certificats, les devoirs corrigés, les réponses et les défis de la semaine apparaîtront ici.',
  notificationsLoadFailed: 'Impossible de charger les notifications.',
  notificationsUpdateFailed: 'Impossible de mettre à jour les notifications.',
  notificationsMarkReadFailed:
    'Cette notification n’a pas pu être marquée comme lue. Elle reste non lue.',
  pushBell: '🔔',
  pushCardDefault:
    'Les actualités d’apprentissage restent toujours disponibles dans cette boîte de réception.',
  pushRetry: 'Activer / Réessayer les notifications de l’appareil',
  pushTitleRegistered: 'Notifications de l’appareil activées',
  pushTitleRegistering: 'Activation des notifications de l’appareil…',
  pushTitleDenied: 'Les notifications de l’appareil sont désactivées',
  pushTitleUnavailable: 'Notifications de l’appareil indisponibles',
  pushTitleError: 'Les notifications de l’appareil demandent votre attention',
  pushTitleIdle: 'Notifications de l’appareil',
  pushSignInToEnable: 'Connectez-vous pour activer les notifications de l’appareil.',
  pushEnabling: 'Activation des notifications de l’appareil…',
  pushEnabled: 'Les notifications de l’appareil sont activées.',
  pushServerFailed:
    'Cet appareil n’a pas pu s’inscrire aux notifications push. Veuillez réessayer.',
  pushPermissionOff:
    'Les notifications de l’appareil sont désactivées. Activez-les dans les réglages de l’appareil, puis réessayez.',
  pushNotConfigured: 'Les notifications push ne sont pas configurées pour cette version de l’app.',
  pushNeedsDevice: 'Les notifications push nécessitent un véritable appareil Android ou iOS.',
  pushSetupFailed:
    'Cet appareil n’a pas pu s’inscrire aux notifications push. Vérifiez la configuration des notifications, puis réessayez.',
  noticeKindAssignment: 'Devoir',
  noticeKindCertificate: 'Certificat',
  noticeKindCourse: 'Cours',
  noticeKindLearnTogether: 'Apprendre ensemble',
  noticeKindTest: 'Test',
  noticeKindUpdate: 'Actualité',
};
