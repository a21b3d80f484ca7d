/*
 * Supplies the French wording for playing audio and for opening, sharing or downloading a learning
 * resource, with a separate message for each way these can fail. It is not among the tables spread
 * into STARTUP_FRENCH, so a reader of that object will not find these keys there. The English
 * table serves only as a type and leaves no import at run time.
 */
import type { mediaEnglish } from '../en/media';
import type { Translation } from '../translation';

export const mediaFrench: Translation<typeof mediaEnglish> = {
  mediaAudioEyebrow: 'AUDIO APPROFONDI',
  mediaBuffering: 'Mise en mémoire tampon…',
  mediaBack15: '−15\u00A0s',
  mediaBack15Hint: 'Reculer de 15 secondes',
  mediaForward15: '+15\u00A0s',
  mediaForward15Hint: 'Avancer de 15 secondes',
  mediaPause: 'Pause',
  mediaReplay: 'Réécouter',
  mediaPlayAudio: 'Écouter l’audio',
  mediaAudioProgress: 'Progression de l’audio',
  mediaAudioTime: '{position} sur {duration}',
  mediaSpeed: 'Vitesse de lecture',
  mediaSpeedOption: '{speed}×',
  mediaOpening: 'Ouverture du média…',
  mediaFileMissing:
    'Le fichier téléchargé est introuvable sur cet appareil. Reconnectez-vous et mettez à jour le téléchargement hors ligne.',
  resourceTitle: 'Ressource d’apprentissage',
  resourceSignIn: 'Connectez-vous depuis Mon apprentissage pour ouvrir cette ressource.',
  resourceNotDownloaded:
    'Cette ressource n’est pas disponible dans le cours téléchargé. Reconnectez-vous et mettez à jour le téléchargement hors ligne.',
  resourceGone: 'Cette ressource d’apprentissage n’est plus disponible.',
  resourceLoadFailed: 'Impossible de charger cette ressource d’apprentissage.',
  resourceNotFound: 'Ressource introuvable.',
  resourcePageOf: 'Page {page} sur {count}',
  resourceOfflineMarker: 'Hors ligne',
  resourceOpening: 'Ouverture…',
  resourceShare: 'Partager',
  resourceDownload: 'Télécharger',
  resourceLoadingPdf: 'Chargement du PDF…',
  resourcePdfFailed: 'Impossible d’afficher ce PDF.',
  pdfCannotDraw: 'Ce navigateur ne peut pas dessiner les pages PDF.',
  pdfNotFetched: 'Le PDF n’a pas pu être récupéré (HTTP {status}).',
  pdfNotDisplayed: 'Le PDF n’a pas pu être affiché.',
  resourceTryAgain: 'Réessayer',
  resourceNoPreview: 'L’aperçu n’est pas disponible pour ce type de fichier.',
  resourceNoPreviewOffline:
    'Le fichier est enregistré hors ligne. Utilisez Partager pour l’ouvrir avec une application compatible.',
  resourceNoPreviewOnline:
    'Utilisez Télécharger pour enregistrer la ressource ou l’ouvrir avec une application compatible.',
  resourceNoDownloadLink: 'Cette ressource n’a pas de lien de téléchargement valide.',
  resourceNoStorage: 'Le stockage de l’appareil n’est pas disponible.',
  resourceDownloadIncomplete: 'La ressource n’a pas pu être téléchargée.',
  resourceDownloadFailed: 'Impossible de télécharger cette ressource.',
  resourceShareTitle: 'Enregistrer ou partager la ressource',
  resourceSharedOffline: 'La ressource hors ligne téléchargée est ouverte pour le partage.',
  resourceSharedDownload:
    'Ressource téléchargée. Choisissez un emplacement ou une application pour l’enregistrer ou la partager.',
  resourceStoredOffline: 'La ressource est disponible hors ligne dans Orvanta.',
  resourceDownloadedToStorage: 'Ressource téléchargée dans le stockage de l’application.',
};
