import { defineStrings } from './defineStrings';

// What the offline store says when the device has no room; `{needed}` and `{free}` are sizes
// written by formatBytes.
export const offlineStoreStrings = defineStrings({
  en: {
    storageDownloadTooBig:
      'Not enough space on this device. This download needs {needed} and {free} is free.',
    storageRanOut:
      'This device ran out of space during the download. Free up {needed} and retry the download.',
    storageSaveFailed:
      'Not enough space on this device to save your progress. Free up {needed} and try again.',
    storageFull: 'Not enough space on this device. Free up some space and try again.',
  },
  fr: {
    storageDownloadTooBig:
      'Espace insuffisant sur cet appareil : ce téléchargement nécessite {needed}, mais seuls {free} sont disponibles.',
    storageRanOut:
      "L'espace de cet appareil s'est épuisé pendant le téléchargement. Libérez {needed}, puis relancez le téléchargement.",
    storageSaveFailed:
      'Espace insuffisant sur cet appareil pour enregistrer votre progression. Libérez {needed}, puis réessayez.',
    storageFull: "Espace insuffisant sur cet appareil. Libérez de l'espace, puis réessayez.",
  },
  ar: {
    storageDownloadTooBig:
      'لا توجد مساحة كافية على هذا الجهاز. يحتاج هذا التنزيل إلى {needed} والمساحة المتاحة {free}.',
    storageRanOut: 'نفدت المساحة على هذا الجهاز أثناء التنزيل. حرّر {needed} ثم أعد محاولة التنزيل.',
    storageSaveFailed:
      'لا توجد مساحة كافية على هذا الجهاز لحفظ تقدّمك. حرّر {needed} ثم حاول مرة أخرى.',
    storageFull: 'لا توجد مساحة كافية على هذا الجهاز. حرّر بعض المساحة ثم حاول مرة أخرى.',
  },
});
