/*
 * Words the French errors for a device short of space, and belongs to the startup texts.
 */
import type { offlineStoreEnglish } from '../en/offlineStore';
import type { Translation } from '../translation';

/**
 * storageFull has no slots, so it suits cases without a known size. Double quotes allow the
 * straight apostrophes inside.
 */
export const offlineStoreFrench: Translation<typeof offlineStoreEnglish> = {
  storageDownloadTooBig:
    'Espace insuffisant sur cet appareil : ce téléchargement nécessite {needed}, mais seuls {free} sont disponibles.',
  storageRanOut:
    "L'espace de cet appareil s'est épuisé pendant le téléchargement. Libérez {needed}, puis relancez le téléchargement.",
  storageSaveFailed:
    'Espace insuffisant sur cet appareil pour enregistrer votre progression. Libérez {needed}, puis réessayez.',
  storageFull: "Espace insuffisant sur cet appareil. Libérez de l'espace, puis réessayez.",
};
