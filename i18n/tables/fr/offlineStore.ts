/*
 * Supplies the French wording for downloads or syncs that cannot go on, from lack of space to a
 * missing connection. Its key type comes from the English table, which is imported for types only.
 */
import type { offlineStoreEnglish } from '../en/offlineStore';
import type { Translation } from '../translation';

/**
 * Strings with a straight apostrophe are in double quotes, since it would end a single-quoted one.
 * With 300 MB needed and 120 MB free, the first text ends 'nécessite 300 MB, mais seuls 120 MB
 * sont disponibles'; storageFull has no slot.
 */
export const offlineStoreFrench: Translation<typeof offlineStoreEnglish> = {
  storageDownloadTooBig:
    'Espace insuffisant sur cet appareil : ce téléchargement nécessite {needed}, mais seuls {free} sont disponibles.',
  storageRanOut:
    "L'espace de cet appareil s'est épuisé pendant le téléchargement. Libérez {needed}, puis relancez le téléchargement.",
  storageSaveFailed:
    'Espace insuffisant sur cet appareil pour enregistrer votre progression. Libérez {needed}, puis réessayez.',
  storageFull: "Espace insuffisant sur cet appareil. Libérez de l'espace, puis réessayez.",
  downloadNeedsConnection: 'Connectez-vous à Internet avant de télécharger ce cours.',
  downloadWifiOnly:
    'Les téléchargements en Wi-Fi uniquement sont activés. Connectez-vous au Wi-Fi ou modifiez les réglages Hors ligne et données réduites.',
  downloadNotStored: "Un téléchargement n'a pas pu être enregistré sur cet appareil.",
  downloadIncomplete: 'Un fichier téléchargé était incomplet. Relancez le téléchargement du cours.',
  downloadNotOffered: "Ce cours n'est pas disponible au téléchargement hors ligne pour le moment.",
  downloadNotStarted: 'Commencez ce cours avant de le télécharger pour apprendre hors ligne.',
  syncFailedPlain: 'La synchronisation a échoué.',
};
