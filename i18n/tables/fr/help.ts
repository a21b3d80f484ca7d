/*
 * Carries the French text of the help screen and of its whole built-in guide, so the articles are
 * there without a request to a server. The first entries are the screen's own labels and messages,
 * followed by the category names. The rest is the guide, where each article is spread over three
 * neighbouring keys sharing a stem and ending in `Question`, `Answer` and `Keywords`. Nothing in
 * the table links an article to its category. The English table is used only as a type.
 */
import type { helpEnglish } from '../en/help';
import type { Translation } from '../translation';

/**
 * Keep an article's three keys together when adding or renaming one. `Keywords` is a single
 * comma-separated string, not an array, and may hold words its answer lacks, such as "podcast" for
 * audio. Every word suggested by `helpNoMatchHint` occurs in some `Keywords` string; keep that
 * true when editing either. Answers quote screen labels and state limits as plain text (10
 * characters, 2 Mo, five minutes), so they do not follow when a label or limit changes.
 * Apostrophes are typographic (’); a straight one would end the string. `{count}` appears only in
 * the two reply texts and stays untranslated.
 */
export const helpFrench: Translation<typeof helpEnglish> = {
  helpHeadline: 'Trouvez une réponse ou posez une question sur votre apprentissage.',
  helpIntro:
    'Le guide d’Orvanta Mobile est intégré à l’application : l’aide essentielle reste disponible même hors connexion.',
  helpSearchPlaceholder: 'Rechercher dans l’aide Orvanta…',
  helpSearchLabel: 'Rechercher dans l’aide Orvanta',
  helpAskCourseQuestion: 'Poser une question sur un cours',
  helpAskCourseQuestionBody: 'Choisissez l’un de vos cours pour ouvrir ses questions-réponses.',
  helpMyQuestions: 'Mes questions',
  helpRecentQuestions: 'Questions récentes des cours',
  helpRecentLessonDiscussions: 'Discussions récentes sur les leçons',
  helpReplyOne: '{count} réponse',
  helpReplies: '{count} réponses',
  helpOpenDiscussion: 'Ouvrir la discussion →',
  helpOpenLesson: 'Ouvrir la leçon →',
  helpDiscussionsUnavailable:
    'Les discussions sont momentanément indisponibles. Le guide de l’application fonctionne toujours hors connexion.',
  helpGuideTitle: 'Utiliser Orvanta Mobile',
  helpNoMatch: 'Aucun article d’aide ne correspond à cette recherche.',
  helpNoMatchHint:
    'Essayez des mots comme hors connexion, mot de passe, certificat, quiz, devoir, vidéo, progression ou notifications.',
  helpStillNeedHelp: 'Besoin d’aide supplémentaire ?',
  helpSupport:
    'Pour un problème de compte ou un souci technique, contactez l’assistance Orvanta par le canal prévu pour votre organisation ou votre programme. Les questions-réponses des cours restent consacrées au contenu pédagogique.',
  helpCategoryGettingStarted: 'Premiers pas',
  helpCategoryCourses: 'Cours et leçons',
  helpCategoryAccess: 'Compte et accès',
  helpCategoryOffline: 'Apprendre hors connexion',
  helpCategoryAskHelp: 'Aide et questions',
  helpCategoryAssessments: 'Quiz et devoirs',
  helpCategoryProgress: 'Progression et certificats',
  helpCategoryNotifications: 'Notifications',
  helpCategorySecurity: 'Compte et sécurité',
  helpCategoryPreferences: 'Préférences',
  helpCategoryTroubleshooting: 'Dépannage',
  helpCategoryPrivacy: 'Confidentialité et sécurité',
  helpNavQuestion: 'Comment me repérer dans l’application ?',
  helpNavAnswer:
    'Les onglets du bas mènent à Accueil, Explorer, Parcours, Mon apprentissage et Profil. L’accueil vous présente les nouveautés, Explorer et Parcours affichent le catalogue, Mon apprentissage réunit vos cours et Profil regroupe votre compte, vos réglages et l’aide.',
  helpNavKeywords: 'onglets, accueil, explorer, parcours, menu, navigation, démarrer',
  helpFindCourseQuestion: 'Comment trouver un cours ?',
  helpFindCourseAnswer:
    'Ouvrez Explorer pour chercher dans le catalogue par titre ou par code et affiner avec les filtres, ou ouvrez Parcours pour suivre un parcours du début à la fin. Touchez un cours pour lire sa présentation, puis commencez-le depuis sa page.',
  helpFindCourseKeywords: 'recherche, catalogue, explorer, filtre, code du cours, parcourir',
  helpCourseAccessQuestion: 'Pourquoi ne puis-je pas ouvrir un cours ?',
  helpCourseAccessAnswer:
    'Certains cours relèvent d’une académie, d’une organisation ou d’un programme et ne s’ouvrent qu’aux personnes qui y ont accès. Profil → Accès et adhésions indique ce que votre compte vous ouvre ; s’il manque un cours attendu, adressez-vous à la personne qui gère vos accès.',
  helpCourseAccessKeywords: 'accès, verrouillé, adhésion, académie, inscription, autorisation',
  helpLessonCompleteQuestion: 'Comment marquer une leçon comme terminée ?',
  helpLessonCompleteAnswer:
    'À la fin d’une leçon, touchez Marquer la leçon comme terminée. Votre progression se met à jour aussitôt ; hors connexion, la validation attend sur votre appareil et part dès que vous êtes de nouveau en ligne.',
  helpLessonCompleteKeywords: 'terminer, finir, leçon, marquer, validé, progression',
  helpPendingSyncQuestion: 'Que signifie « Validation en attente de synchronisation » ?',
  helpPendingSyncAnswer:
    'Vous avez terminé une leçon hors connexion. L’application garde la validation sur votre appareil et l’envoie à la reconnexion ; le message disparaît quand le serveur l’a confirmée.',
  helpPendingSyncKeywords: 'attente, synchronisation, hors connexion, validation, file',
  helpAudioQuestion: 'Comment écouter l’audio d’une leçon ?',
  helpAudioAnswer:
    'Les leçons audio affichent un lecteur avec lecture, pause et barre de position. En mode données réduites, une touche est demandée avant le chargement : rien n’est téléchargé sans votre accord.',
  helpAudioKeywords: 'audio, écouter, lecteur, son, podcast',
  helpVideoQuestion: 'Pourquoi une vidéo ne se lance-t-elle pas ?',
  helpVideoAnswer:
    'Les vidéos sont diffusées par internet, sauf si le cours a été téléchargé avec la vidéo. Vérifiez votre connexion et, en mode données réduites, touchez d’abord la vidéo ; les vidéos hébergées sur d’autres services exigent toujours une connexion.',
  helpVideoKeywords: 'vidéo, lecture, diffusion, regarder, chargement',
  helpDownloadCourseQuestion: 'Comment télécharger un cours pour l’utiliser hors connexion ?',
  helpDownloadCourseAnswer:
    'Ouvrez un cours auquel vous êtes inscrit et choisissez Télécharger hors connexion. Le texte des leçons, les ressources et l’audio sont enregistrés sur l’appareil ; vous continuez sans connexion et mettez la copie à jour quand le cours change.',
  helpDownloadCourseKeywords: 'télécharger, hors connexion, enregistrer, cours, stockage',
  helpOfflineVideoQuestion: 'Puis-je regarder des vidéos hors connexion ?',
  helpOfflineVideoAnswer:
    'Seuls les fichiers vidéo directs peuvent être téléchargés, et seulement si vous activez Inclure la vidéo téléchargeable avant le téléchargement. Les vidéos hébergées ailleurs restent disponibles en ligne uniquement.',
  helpOfflineVideoKeywords: 'vidéo, hors connexion, télécharger, regarder',
  helpVideoOptionalQuestion: 'Pourquoi la vidéo n’est-elle pas téléchargée par défaut ?',
  helpVideoOptionalAnswer:
    'La vidéo peut multiplier la taille d’un cours. L’application télécharge d’abord le texte, les ressources et l’audio, et n’ajoute la vidéo qu’à votre demande, pour ménager le stockage et les données.',
  helpVideoOptionalKeywords: 'vidéo, taille, stockage, données, facultatif, hors connexion',
  helpOfflineActionsQuestion: 'Que puis-je faire sans connexion ?',
  helpOfflineActionsAnswer:
    'Vous pouvez lire les leçons téléchargées, ouvrir leurs ressources, écouter l’audio enregistré, terminer des leçons et rédiger des brouillons de notes. Les quiz, les devoirs, les discussions et les nouveaux téléchargements demandent une connexion.',
  helpOfflineActionsKeywords: 'hors connexion, sans internet, connexion, notes, brouillons',
  helpRemoveDownloadQuestion: 'Comment supprimer un cours téléchargé ?',
  helpRemoveDownloadAnswer:
    'Ouvrez Profil → Hors connexion et téléchargements, ou la page du cours, puis choisissez Supprimer le téléchargement. Votre progression et vos validations en attente sont conservées ; seule la copie de cet appareil est effacée.',
  helpRemoveDownloadKeywords:
    'supprimer, effacer, téléchargement, stockage, espace, hors connexion',
  helpNotesQuestion: 'Comment fonctionnent les notes de leçon ?',
  helpNotesAnswer:
    'Ouvrez le panneau Notes d’une leçon pour écrire des notes personnelles, éventuellement liées à un moment de la vidéo. Elles sont enregistrées sur le serveur ; hors connexion, elles sont gardées en brouillon et vous sont reproposées à la reconnexion.',
  helpNotesKeywords: 'notes, écrire, personnel, brouillon, leçon',
  helpDiscussionQuestion: 'Comment participer à la discussion d’une leçon ?',
  helpDiscussionAnswer:
    'Ouvrez le panneau Discussion d’une leçon pour lire les commentaires des autres apprenants, ajouter les vôtres et répondre. Restez sur le sujet de la leçon ; la discussion demande une connexion.',
  helpDiscussionKeywords: 'discussion, commentaire, réponse, leçon, communauté',
  helpQnaQuestion: 'Comment poser une question sur un cours ?',
  helpQnaAnswer:
    'Chaque cours suivi a ses questions-réponses. Ouvrez-les depuis la page du cours ou la liste des cours de cet écran, posez votre question et suivez les réponses ; vos propres questions apparaissent ici sous Mes questions.',
  helpQnaKeywords: 'question, demander, questions-réponses, cours, formateur, réponse',
  helpTechnicalQnaQuestion: 'Où signaler un problème avec l’application ?',
  helpTechnicalQnaAnswer:
    'Les questions-réponses des cours portent sur le contenu. Pour un souci de connexion, une erreur ou un autre problème technique, contactez l’assistance Orvanta par le canal prévu pour votre organisation ou votre programme.',
  helpTechnicalQnaKeywords: 'technique, bug, problème, assistance, signaler, erreur',
  helpQuizQuestion: 'Comment fonctionnent les quiz ?',
  helpQuizAnswer:
    'Lancez un quiz depuis sa leçon, répondez à chaque question puis envoyez. Le résultat s’affiche une fois le quiz corrigé et, si le cours le permet, vous pouvez recommencer ; un quiz laissé en cours peut être repris.',
  helpQuizKeywords: 'quiz, test, questions, réponses, score, tentative',
  helpQuizOfflineQuestion: 'Puis-je faire un quiz hors connexion ?',
  helpQuizOfflineAnswer:
    'Non. Les quiz sont corrigés sur le serveur : les commencer, y répondre et les envoyer demande une connexion. Reconnectez-vous et rouvrez le quiz ; une tentative déjà commencée est conservée.',
  helpQuizOfflineKeywords: 'quiz, hors connexion, connexion, envoyer',
  helpAssignmentQuestion: 'Comment rendre un devoir ?',
  helpAssignmentAnswer:
    'Ouvrez le devoir, commencez une tentative, rédigez votre réponse et joignez des fichiers si le devoir le demande, puis envoyez. Relisez-vous d’abord : une tentative envoyée ne peut plus être modifiée.',
  helpAssignmentKeywords: 'devoir, rendre, travail, réponse, tentative',
  helpAssignmentFilesQuestion: 'Quels fichiers puis-je joindre à un devoir ?',
  helpAssignmentFilesAnswer:
    'Chaque devoir fixe le nombre de fichiers autorisés et la taille de chacun ; les limites figurent au-dessus de la liste des fichiers. Un fichier trop lourd est refusé avant l’envoi.',
  helpAssignmentFilesKeywords: 'fichiers, joindre, envoi, taille, limite, devoir',
  helpFeedbackQuestion: 'Où voir les retours sur mon travail ?',
  helpFeedbackAnswer:
    'Quand un formateur a évalué votre devoir, sa page affiche le résultat et le commentaire, et vous recevez une notification. Le résultat d’un quiz s’affiche sur le quiz une fois corrigé.',
  helpFeedbackKeywords: 'retour, note, résultat, évaluation, correction',
  helpProgressQuestion: 'Comment ma progression est-elle calculée ?',
  helpProgressAnswer:
    'La progression d’un cours est la part de ses leçons et autres éléments que vous avez terminés, en pourcentage. Mon apprentissage l’affiche pour chaque cours, avec le nombre de cours en cours et terminés.',
  helpProgressKeywords: 'progression, pourcentage, terminé, mon apprentissage, tableau de bord',
  helpCertificateQuestion: 'Où trouver mes certificats ?',
  helpCertificateAnswer:
    'Ouvrez Profil → Réussites et touchez un certificat. Il s’affiche dans sa propre présentation avec ses informations ; Voir le certificat ouvre le document et Vérifier le certificat ouvre sa page de vérification publique.',
  helpCertificateKeywords: 'certificat, réussite, vérifier, document, télécharger',
  helpCertificateWhenQuestion: 'Quand vais-je recevoir un certificat ?',
  helpCertificateWhenAnswer:
    'Un certificat est délivré quand vous terminez un cours éligible. Il peut mettre un instant à apparaître : actualisez Mon apprentissage ; vous recevrez aussi une notification.',
  helpCertificateWhenKeywords: 'certificat, quand, délivré, terminer, éligible',
  helpNotificationsQuestion: 'Comment fonctionnent les notifications ?',
  helpNotificationsAnswer:
    'L’application vous prévient quand un devoir est évalué, qu’un certificat est délivré ou qu’on vous répond. Touchez une notification pour ouvrir ce qu’elle concerne ; l’écran Notifications les liste toutes et permet de les marquer comme lues.',
  helpNotificationsKeywords: 'notifications, alertes, push, non lues, messages',
  helpProfileQuestion: 'Comment changer mon nom ou ma photo ?',
  helpProfileAnswer:
    'Ouvrez Profil → Profil personnel. Modifiez votre prénom, votre nom et votre nom affiché, puis touchez Enregistrer le profil ; Ajouter une photo vous permet de choisir une image JPEG, PNG ou WebP de 2 Mo au plus.',
  helpProfileKeywords: 'profil, nom, photo, image, avatar, modifier',
  helpGoogleSignInQuestion: 'Puis-je me connecter avec Google ?',
  helpGoogleSignInAnswer:
    'La connexion se fait sur la page sécurisée d’Orvanta dans votre navigateur. Si votre organisation propose la connexion Google, elle figure sur cette page ; l’application ne voit jamais votre mot de passe.',
  helpGoogleSignInKeywords: 'google, connexion, identifiant, compte',
  helpGoogleExistingAccountQuestion:
    'J’ai déjà un compte. La connexion Google va-t-elle en créer un nouveau ?',
  helpGoogleExistingAccountAnswer:
    'Si votre adresse Google est celle de votre compte Orvanta, vous retrouvez le même compte avec vos cours et votre progression. Une autre adresse correspondrait à un autre compte.',
  helpGoogleExistingAccountKeywords: 'google, compte existant, e-mail, doublon, fusion',
  helpMobileSignInReturnQuestion:
    'Le navigateur ne m’a pas ramené dans l’application après la connexion.',
  helpMobileSignInReturnAnswer:
    'Fermez la fenêtre du navigateur et touchez à nouveau Se connecter à Orvanta. Si la page de connexion a été fermée avant la fin, l’application indique que la connexion n’a pas abouti et rien n’est modifié.',
  helpMobileSignInReturnKeywords: 'connexion, navigateur, retour, redirection, bloqué, identifiant',
  helpVerifyEmailQuestion: 'Pourquoi dois-je vérifier mon adresse e-mail ?',
  helpVerifyEmailAnswer:
    'Une adresse vérifiée permet à Orvanta de vous envoyer les réinitialisations de mot de passe et les nouvelles de votre apprentissage. Ouvrez le lien du message reçu ; s’il n’arrive pas, regardez dans vos indésirables.',
  helpVerifyEmailKeywords: 'vérifier, e-mail, confirmer, adresse, lien',
  helpBiometricUnlockQuestion: 'Comment fonctionne le déverrouillage biométrique ?',
  helpBiometricUnlockAnswer:
    'Activez-le dans Profil → Compte et sécurité. L’application demande alors votre empreinte, votre visage ou une autre vérification de l’appareil au démarrage et après cinq minutes d’absence ; vos données biométriques restent sur l’appareil.',
  helpBiometricUnlockKeywords:
    'biométrie, empreinte, face id, verrouillage, déverrouiller, sécurité',
  helpBiometricFallbackQuestion: 'Et si le déverrouillage biométrique échoue ?',
  helpBiometricFallbackAnswer:
    'Réessayez, ou utilisez le code de l’appareil lorsqu’il est proposé. Vous pouvez toujours choisir de vous reconnecter à la place : cela vous connecte de nouveau et désactive le déverrouillage biométrique.',
  helpBiometricFallbackKeywords: 'biométrie, échec, code, bloqué, connexion',
  helpMobileVsPwaQuestion: 'L’application est-elle différente du site Orvanta ?',
  helpMobileVsPwaAnswer:
    'Les deux utilisent le même compte, les mêmes cours et la même progression. L’application ajoute les téléchargements hors connexion, le déverrouillage biométrique et les notifications de l’appareil ; ce que vous terminez d’un côté apparaît de l’autre.',
  helpMobileVsPwaKeywords: 'site web, navigateur, application web, pwa, différence',
  helpSafeAndroidDownloadQuestion: 'Où obtenir l’application en toute sécurité ?',
  helpSafeAndroidDownloadAnswer:
    'Installez Orvanta Mobile uniquement depuis la fiche officielle du magasin d’applications ou le lien fourni par votre organisation. N’installez pas de copies envoyées par d’autres : elles pourraient ne pas être authentiques.',
  helpSafeAndroidDownloadKeywords:
    'installer, android, télécharger l’application, sécurité, magasin, apk',
  helpPasswordQuestion: 'Comment changer ou réinitialiser mon mot de passe ?',
  helpPasswordAnswer:
    'Ouvrez Profil → Compte et sécurité. Saisissez votre mot de passe actuel puis deux fois un nouveau d’au moins 10 caractères, et touchez Mettre à jour le mot de passe ; en cas d’oubli, touchez Envoyer un lien de réinitialisation.',
  helpPasswordKeywords: 'mot de passe, changer, réinitialiser, oublié, sécurité',
  helpLanguageQuestion: 'Comment changer de langue ?',
  helpLanguageAnswer:
    'Ouvrez Profil → Préférences d’apprentissage et choisissez English, Français ou العربية. Le choix est enregistré avec votre compte, et l’arabe s’affiche de droite à gauche.',
  helpLanguageKeywords: 'langue, anglais, français, arabe, traduction',
  helpLowDataQuestion: 'Qu’est-ce que le mode données réduites ?',
  helpLowDataAnswer:
    'Le mode données réduites demande une touche avant de charger l’audio ou la vidéo d’une leçon et exclut la vidéo des téléchargements. Téléchargements en Wi-Fi uniquement empêche de télécharger des cours sur les données mobiles. Les deux se trouvent dans Profil → Hors connexion et téléchargements.',
  helpLowDataKeywords: 'données réduites, données mobiles, wi-fi, réseau mobile, réglages',
  helpTroubleshootCourseQuestion: 'Un cours ou une leçon ne se charge pas. Que faire ?',
  helpTroubleshootCourseAnswer:
    'Vérifiez votre connexion et touchez Réessayer. Si le cours a été téléchargé, il s’ouvre depuis la copie enregistrée hors connexion. Si l’échec persiste, déconnectez-vous puis reconnectez-vous, et contactez l’assistance.',
  helpTroubleshootCourseKeywords: 'ne charge pas, erreur, cours, leçon, réessayer, dépannage',
  helpTroubleshootSyncQuestion: 'Mes modifications hors connexion ne se synchronisent pas.',
  helpTroubleshootSyncAnswer:
    'La synchronisation a lieu quand vous êtes connecté à votre compte et en ligne. Ouvrez Profil → Hors connexion et téléchargements pour voir ce qui attend et touchez Réessayer ; une entrée refusée par le serveur est signalée.',
  helpTroubleshootSyncKeywords: 'synchronisation, hors connexion, en attente, réessayer, échec',
  helpPrivacyQuestion: 'Qu’est-ce que l’application garde confidentiel ?',
  helpPrivacyAnswer:
    'L’application n’enregistre jamais votre mot de passe, votre connexion est gardée dans le stockage sécurisé de l’appareil et vos données biométriques ne le quittent jamais. Le pouls de la communauté ne montre que des totaux, jamais l’activité d’une personne.',
  helpPrivacyKeywords: 'confidentialité, données, sûr, sécurisé, personnel',
};
