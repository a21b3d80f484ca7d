/*
 * Supplies the French wording for searching downloaded courses, from the prompt and the place of
 * each hit to the empty and failed cases. Like the other French tables here, it takes only a type
 * from its English counterpart.
 */
import type { searchEnglish } from '../en/search';
import type { Translation } from '../translation';

/**
 * The slots {name}, {page}, {count} and {shown} must keep their spelling. Page 12 of a file named
 * Guide reads 'Page PDF 12 · Guide', and 20 shown out of 57 reads 'Les 20 meilleurs sur 57.' The
 * singular has its 1 written in and takes no value, unlike the plural.
 */
export const searchFrench: Translation<typeof searchEnglish> = {
  searchSignIn: 'Connectez-vous pour chercher dans vos téléchargements.',
  searchFieldLabel: 'Mots à chercher',
  searchFieldHint: 'Leçons, ressources et pages PDF',
  searchPreparing: 'Préparation de la recherche…',
  searchPrompt:
    'Tapez un mot d’une leçon, d’une ressource ou d’une page PDF. La recherche fonctionne aussi hors ligne.',
  searchNoMatch: 'Aucun résultat dans vos téléchargements.',
  searchNoMatchHint:
    'Vérifiez l’orthographe, utilisez moins de mots ou tapez seulement le début d’un mot. Les cours non téléchargés ne sont pas parcourus.',
  searchNotDownloaded:
    'Ce cours n’est pas téléchargé ; il ne peut donc pas être parcouru sur cet appareil.',
  searchNotDownloadedHelp:
    'Téléchargez-le pour l’utiliser hors ligne ; vous pourrez ensuite y chercher, même hors ligne.',
  searchGoDownload: 'Télécharger ce cours',
  searchNoDownloads: 'Aucun cours téléchargé à parcourir pour l’instant.',
  searchNoDownloadsHelp: 'Ouvrez un cours suivi et choisissez Télécharger pour le hors-ligne.',
  searchLoadFailed: 'Impossible d’ouvrir vos téléchargements pour la recherche.',
  searchInLesson: 'Leçon',
  searchInItem: 'Élément du cours',
  searchInTopic: 'Thème',
  searchInResource: 'Ressource : {name}',
  searchInPage: 'Page PDF {page} · {name}',
  searchNeedsConnection: 'Connexion nécessaire',
  searchPdfNamesOnly: 'Sur cet appareil, seuls les noms des PDF sont parcourus, pas leurs pages.',
  searchMatchOne: '1 résultat',
  searchMatchMany: '{count} résultats',
  searchShownOf: 'Les {shown} meilleurs sur {count}.',
};
