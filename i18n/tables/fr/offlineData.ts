/*
 * Words the offline settings in French: sync status, downloaded courses, free space and failed
 * actions. Unlike the offlineStore table, it is not spread into STARTUP_FRENCH.
 */
import type { offlineDataEnglish } from '../en/offlineData';
import type { Translation } from '../translation';

/**
 * Singular and plural are whole sentences because noun, participle and verb all change: 1 gives "1
 * leçon terminée sera synchronisée", 3 gives "3 leçons terminées seront synchronisées".
 * offlineSettingFailed promises a return to the earlier value, so the caller must restore it when
 * saving fails.
 */
export const offlineDataFrench: Translation<typeof offlineDataEnglish> = {
  offlineSignIn: 'Connectez-vous pour gérer l’apprentissage hors ligne.',
  offlineLoadFailed: 'Impossible de charger les réglages hors ligne.',
  syncFailedOne: '{count} modification n’a pas encore pu être confirmée.',
  syncFailedMany: '{count} modifications n’ont pas encore pu être confirmées.',
  syncPendingOne: '{count} leçon terminée sera synchronisée une fois en ligne.',
  syncPendingMany: '{count} leçons terminées seront synchronisées une fois en ligne.',
  syncLastSynced: 'Dernière synchronisation : {time}.',
  syncNothingWaiting: 'Aucune progression hors ligne n’attend d’être synchronisée.',
  offlineDownloadedLine: '{size} · Téléchargé le {date}',
  offlineMediaLine: 'Ressources {resources} · Audio {audio}',
  offlineMediaVideoLine: 'Ressources {resources} · Audio {audio} · Vidéo {video}',
  offlineRemoveLabel: 'Supprimer {title}',
  offlineRemoving: 'Suppression…',
  offlineFreeSpace: '{free} libres sur cet appareil',
  offlineSettingFailed:
    'Le réglage n’a pas pu être enregistré ; il reprend donc sa valeur précédente.',
  offlineStillDownloading:
    'Ce cours est encore en cours de téléchargement. Supprimez-le une fois le téléchargement terminé.',
  offlineRemoveFailed: 'Le cours n’a pas pu être supprimé de cet appareil. Veuillez réessayer.',
};
