/*
 * Supplies the French wording for the community area: the signed-out invitation, the weekly
 * challenge, the community pulse and the recognition section. It is plain data with no logic, so
 * choosing between texts and filling in a count are left to the code that reads it. The English
 * table is imported only as a type, which ties the two together at compile time and adds nothing
 * at run time.
 */
import type { communityEnglish } from '../en/community';
import type { Translation } from '../translation';

/**
 * `{count}` is a marker to be replaced by a number and must stay spelled exactly so, untranslated.
 * The participant line is stored as two whole sentences because French changes the verb as well as
 * the noun: 1 gives "1 apprenant participe", 12 gives "12 apprenants participent". Capitals, as in
 * `communityAskEyebrow`, are part of the text itself.
 */
export const communityFrench: Translation<typeof communityEnglish> = {
  communitySignedOutTitle: 'On apprend mieux quand l’aide est à portée de main.',
  communitySignedOutBody:
    'Posez vos questions, trouvez de l’aide, relevez les défis de la semaine et suivez le pouls de la communauté.',
  communityOpenHelp: 'Ouvrir l’aide',
  communitySignIn: 'Se connecter à Apprendre ensemble',
  communitySigningIn: 'Connexion…',
  communityHeadline: 'Apprendre, demander, essayer, partager.',
  communityIntro:
    'Un espace d’apprentissage collectif centré sur ce que vous apprenez vraiment — pas un fil social.',
  communityAskEyebrow: 'AIDE ET QUESTIONS',
  communityAskTitle: 'Questions, discussions et guide de l’application',
  communityAskBody:
    'Cherchez dans le guide d’Orvanta Mobile, parcourez la FAQ, retrouvez vos questions et les discussions récentes.',
  communityChallengeTitle: 'Le défi de la semaine',
  communityLoadingChallenge: 'Chargement du défi…',
  communityCompleted: 'Terminé',
  communityJoined: 'Inscrit',
  communityParticipantsOne: '{count} apprenant participe',
  communityParticipantsMany: '{count} apprenants participent',
  communityReflection: 'Votre réflexion',
  communityReflectionPlaceholder: 'Qu’avez-vous essayé, et qu’en avez-vous appris ?',
  communitySaving: 'Enregistrement…',
  communityUpdateReflection: 'Mettre à jour la réflexion',
  communityComplete: 'Terminer le défi',
  communityJoin: 'Relever ce défi',
  communityJoining: 'Inscription…',
  communityPulseTitle: 'Pouls de la communauté',
  communityPulseQuestions: 'Questions',
  communityPulseReplies: 'Réponses',
  communityPulseDiscussions: 'Discussions',
  communityPulseCertificates: 'Certificats',
  communityPulseChallenge: 'Défi',
  communityPulseWaiting:
    'Le pouls de la communauté s’affichera dès que les données seront disponibles.',
  communityAggregateNote:
    'Activité globale uniquement — aucune activité individuelle n’est dévoilée.',
  communityRecognitionTitle: 'Vos distinctions',
  communityNoRecognitionTitle: 'Vos distinctions grandissent avec votre apprentissage',
  communityNoRecognitionBody:
    'Les cours terminés, les certificats, les défis de la semaine et l’aide apportée aux autres peuvent figurer ici.',
  communityLoadFailed: 'Impossible de charger Apprendre ensemble.',
  communityUpdateFailed: 'Impossible de mettre à jour le défi de la semaine.',
};
