import { defineStrings } from './defineStrings';

// The help screen's texts and its built-in guide: every article's question, answer and search
// words (comma-separated) in each language.
export const helpStrings = defineStrings({
  en: {
    helpHeadline: 'Find an answer or ask about your learning.',
    helpIntro:
      'The Orvanta Mobile guide is built into the app, so core help remains available even when you are offline.',
    helpSearchPlaceholder: 'Search Orvanta help…',
    helpSearchLabel: 'Search Orvanta help',
    helpAskCourseQuestion: 'Ask a course question',
    helpAskCourseQuestionBody: 'Choose one of your courses to open its Course Q&A.',
    helpMyQuestions: 'My questions',
    helpRecentQuestions: 'Recent Course Q&A',
    helpRecentLessonDiscussions: 'Recent lesson discussions',
    helpReplyOne: '{count} reply',
    helpReplies: '{count} replies',
    helpOpenDiscussion: 'Open discussion →',
    helpOpenLesson: 'Open lesson →',
    helpDiscussionsUnavailable:
      'Learning discussions are temporarily unavailable. The app guide still works offline.',
    helpGuideTitle: 'How to use Orvanta Mobile',
    helpNoMatch: 'No help article matched that search.',
    helpNoMatchHint:
      'Try words such as offline, password, certificate, quiz, assignment, video, progress or notifications.',
    helpStillNeedHelp: 'Still need help?',
    helpSupport:
      'For account or technical issues, contact Orvanta support through the approved support channel for your organisation or programme. Course Q&A should remain focused on learning content.',
    helpCategoryGettingStarted: 'Getting started',
    helpCategoryCourses: 'Courses & lessons',
    helpCategoryAccess: 'Account & access',
    helpCategoryOffline: 'Offline learning',
    helpCategoryAskHelp: 'Ask & Help',
    helpCategoryAssessments: 'Quizzes & assignments',
    helpCategoryProgress: 'Progress & certificates',
    helpCategoryNotifications: 'Notifications',
    helpCategorySecurity: 'Account & security',
    helpCategoryPreferences: 'Preferences',
    helpCategoryTroubleshooting: 'Troubleshooting',
    helpCategoryPrivacy: 'Privacy & safety',
    helpNavQuestion: 'How do I find my way around the app?',
    helpNavAnswer:
      'The tabs at the bottom lead to Home, Explore, Paths, My Learning and Profile. Home greets you and points to new courses, Explore and Paths list the catalogue, My Learning holds your enrolled courses, and Profile keeps your account, settings and help.',
    helpNavKeywords: 'tabs, home, explore, paths, menu, navigation, start',
    helpFindCourseQuestion: 'How do I find a course?',
    helpFindCourseAnswer:
      'Open Explore to search the catalogue by title or code and narrow it with the filters, or open Paths to follow a learning path from start to finish. Tap a course to see its description, then start it from its page.',
    helpFindCourseKeywords: 'search, catalogue, explore, filter, course code, browse',
    helpCourseAccessQuestion: 'Why can I not open a course?',
    helpCourseAccessAnswer:
      'Some courses belong to an academy, an organisation or a programme and open only for learners with that access. Profile → Access & Membership lists what your account gives you; if a course you expect is missing, ask the person who manages your access.',
    helpCourseAccessKeywords: 'access, locked, membership, academy, enrol, permission',
    helpLessonCompleteQuestion: 'How do I mark a lesson complete?',
    helpLessonCompleteAnswer:
      'At the end of a lesson, tap Mark lesson complete. Your progress updates at once; without a connection the completion waits on your device and is sent as soon as you are back online.',
    helpLessonCompleteKeywords: 'complete, finish, lesson, mark, done, progress',
    helpPendingSyncQuestion: 'What does “Completion pending sync” mean?',
    helpPendingSyncAnswer:
      'You completed a lesson while offline. The app keeps the completion on your device and sends it when you reconnect; the notice disappears once the server has confirmed it.',
    helpPendingSyncKeywords: 'pending, sync, offline, completion, waiting, queue',
    helpAudioQuestion: 'How do I listen to a lesson’s audio?',
    helpAudioAnswer:
      'Lessons with audio show a player with play, pause and a position bar. In low-data mode you tap once before the audio loads, so nothing is downloaded without your choice.',
    helpAudioKeywords: 'audio, listen, player, sound, podcast',
    helpVideoQuestion: 'Why does a video not play?',
    helpVideoAnswer:
      'Videos stream over the internet unless the course was downloaded with video. Check your connection, and in low-data mode tap the video first; hosted videos from other services always need a connection.',
    helpVideoKeywords: 'video, play, stream, watch, buffering',
    helpDownloadCourseQuestion: 'How do I download a course for offline use?',
    helpDownloadCourseAnswer:
      'Open an enrolled course and choose Download for offline. Lesson text, resources and audio are saved on your device; you can keep learning without a connection and refresh the copy when the course changes.',
    helpDownloadCourseKeywords: 'download, offline, save, course, storage',
    helpOfflineVideoQuestion: 'Can I watch videos offline?',
    helpOfflineVideoAnswer:
      'Only direct video files can be downloaded, and only when you switch on Include downloadable video before the download. Videos hosted on other services stay online-only.',
    helpOfflineVideoKeywords: 'video, offline, download, watch',
    helpVideoOptionalQuestion: 'Why is video left out of downloads by default?',
    helpVideoOptionalAnswer:
      'Video can make a course package many times larger. The app downloads text, resources and audio first and adds video only when you ask for it, which keeps storage and data use low.',
    helpVideoOptionalKeywords: 'video, size, storage, data, optional, offline',
    helpOfflineActionsQuestion: 'What can I do without a connection?',
    helpOfflineActionsAnswer:
      'You can read downloaded lessons, open their resources, listen to saved audio, complete lessons and write note drafts. Quizzes, assignments, discussions and new downloads need a connection.',
    helpOfflineActionsKeywords: 'offline, without internet, connection, notes, drafts',
    helpRemoveDownloadQuestion: 'How do I remove a downloaded course?',
    helpRemoveDownloadAnswer:
      'Open Profile → Offline & Downloads, or the course page, and choose Remove offline download. Your progress and pending completions are not lost; only the saved copy on this device is deleted.',
    helpRemoveDownloadKeywords: 'remove, delete, download, storage, space, offline',
    helpNotesQuestion: 'How do lesson notes work?',
    helpNotesAnswer:
      'Open the Notes panel in a lesson to write private notes, optionally tied to a moment of its video. Notes are saved on the server; while offline they are kept as drafts and offered again when you reconnect.',
    helpNotesKeywords: 'notes, write, private, draft, lesson',
    helpDiscussionQuestion: 'How do I join a lesson discussion?',
    helpDiscussionAnswer:
      'Open the Discussion panel in a lesson to read comments from other learners, add your own and reply. Keep comments about the lesson; the discussion needs a connection.',
    helpDiscussionKeywords: 'discussion, comment, reply, lesson, community',
    helpQnaQuestion: 'How do I ask a question about a course?',
    helpQnaAnswer:
      'Each enrolled course has a Course Q&A. Open it from the course page or from the course list on this screen, ask your question and follow the replies; your own questions are listed here under My questions.',
    helpQnaKeywords: 'question, ask, q&a, course, instructor, answer',
    helpTechnicalQnaQuestion: 'Where do I report a problem with the app?',
    helpTechnicalQnaAnswer:
      'Course Q&A is for the learning content. For sign-in trouble, errors or other technical problems, contact Orvanta support through the approved support channel for your organisation or programme.',
    helpTechnicalQnaKeywords: 'technical, bug, problem, support, report, error',
    helpQuizQuestion: 'How do quizzes work?',
    helpQuizAnswer:
      'Start a quiz from its lesson, answer each question and submit. The result shows once the quiz is marked, and where the course allows it you can try again; a quiz you left unfinished can be resumed.',
    helpQuizKeywords: 'quiz, test, questions, answers, score, attempt',
    helpQuizOfflineQuestion: 'Can I take a quiz offline?',
    helpQuizOfflineAnswer:
      'No. Quizzes are checked on the server, so starting, answering and submitting one needs a connection. Reconnect and open the quiz again; an attempt already started is kept.',
    helpQuizOfflineKeywords: 'quiz, offline, connection, submit',
    helpAssignmentQuestion: 'How do I submit an assignment?',
    helpAssignmentAnswer:
      'Open the assignment, start an attempt, write your answer and attach files if the assignment asks for them, then submit. Check your work first: a submitted attempt can no longer be changed.',
    helpAssignmentKeywords: 'assignment, submit, homework, answer, attempt',
    helpAssignmentFilesQuestion: 'Which files can I attach to an assignment?',
    helpAssignmentFilesAnswer:
      'Each assignment sets how many files you may attach and how large each may be; the limits are shown above the file list. A file over the limit is refused before it is sent.',
    helpAssignmentFilesKeywords: 'files, attach, upload, size, limit, assignment',
    helpFeedbackQuestion: 'Where do I see feedback on my work?',
    helpFeedbackAnswer:
      'When an instructor has reviewed your assignment, its page shows the result and the feedback, and you receive a notification. Quiz results show on the quiz once it is marked.',
    helpFeedbackKeywords: 'feedback, grade, result, review, marks',
    helpProgressQuestion: 'How is my progress counted?',
    helpProgressAnswer:
      'A course’s progress is the share of its lessons and other items you have completed, shown as a percentage. My Learning shows it for every course, together with your counts of courses in progress and completed.',
    helpProgressKeywords: 'progress, percent, completed, my learning, dashboard',
    helpCertificateQuestion: 'Where do I find my certificates?',
    helpCertificateAnswer:
      'Open Profile → Achievements and tap a certificate. It opens in its own design with its details; View Certificate opens the document and Verify Certificate opens its public verification page.',
    helpCertificateKeywords: 'certificate, achievement, verify, document, download',
    helpCertificateWhenQuestion: 'When do I receive a certificate?',
    helpCertificateWhenAnswer:
      'A certificate is issued when you complete an eligible course. It may take a moment to appear; pull down to refresh My Learning, and you will also receive a notification.',
    helpCertificateWhenKeywords: 'certificate, when, issued, complete, eligible',
    helpNotificationsQuestion: 'How do notifications work?',
    helpNotificationsAnswer:
      'The app tells you when an assignment is reviewed, a certificate is issued or someone replies to you. Tap a notification to open what it is about; the Notifications screen lists them all and can mark them read.',
    helpNotificationsKeywords: 'notifications, alerts, push, unread, messages',
    helpProfileQuestion: 'How do I change my name or photo?',
    helpProfileAnswer:
      'Open Profile → Personal Profile. Edit your first, last and display name and tap Save profile; Add photo lets you pick a JPEG, PNG or WebP image of up to 2 MB.',
    helpProfileKeywords: 'profile, name, photo, picture, avatar, edit',
    helpGoogleSignInQuestion: 'Can I sign in with Google?',
    helpGoogleSignInAnswer:
      'Sign-in happens on the secure Orvanta page in your browser. Where your organisation offers Google sign-in, it appears on that page; the app itself never sees your password.',
    helpGoogleSignInKeywords: 'google, sign in, login, account',
    helpGoogleExistingAccountQuestion:
      'I already have an account. Will Google sign-in create a new one?',
    helpGoogleExistingAccountAnswer:
      'When your Google address matches the e-mail of your Orvanta account, you reach the same account with your courses and progress. A different address would be a different account.',
    helpGoogleExistingAccountKeywords: 'google, existing account, email, duplicate, merge',
    helpMobileSignInReturnQuestion: 'The browser did not return me to the app after sign-in.',
    helpMobileSignInReturnAnswer:
      'Close the browser window and tap Sign in to Orvanta again. If the sign-in page was closed before it finished, the app shows that the sign-in was not completed and nothing is changed.',
    helpMobileSignInReturnKeywords: 'sign in, browser, return, redirect, stuck, login',
    helpVerifyEmailQuestion: 'Why am I asked to verify my e-mail address?',
    helpVerifyEmailAnswer:
      'A verified address lets Orvanta send password resets and learning updates to you. Open the link in the message you received; if it does not arrive, check your spam folder.',
    helpVerifyEmailKeywords: 'verify, email, confirm, address, link',
    helpBiometricUnlockQuestion: 'How does biometric unlock work?',
    helpBiometricUnlockAnswer:
      'Turn it on in Profile → Account & Security. The app then asks for your fingerprint, face or another device check when it starts and after five minutes away; your biometric data stays on your device.',
    helpBiometricUnlockKeywords: 'biometric, fingerprint, face id, lock, unlock, security',
    helpBiometricFallbackQuestion: 'What if biometric unlock fails?',
    helpBiometricFallbackAnswer:
      'Try again, or use your device passcode when it is offered. You can always choose to sign in again instead; that signs you in afresh and turns biometric unlock off.',
    helpBiometricFallbackKeywords: 'biometric, failed, passcode, locked out, sign in',
    helpMobileVsPwaQuestion: 'Is the app different from the Orvanta website?',
    helpMobileVsPwaAnswer:
      'Both use the same account, courses and progress. The app adds offline downloads, biometric unlock and device notifications; anything you complete in one shows in the other.',
    helpMobileVsPwaKeywords: 'website, browser, web app, pwa, difference',
    helpSafeAndroidDownloadQuestion: 'Where do I get the app safely?',
    helpSafeAndroidDownloadAnswer:
      'Install Orvanta Mobile only from the official app store listing or the link your organisation gives you. Do not install copies sent by others; they may not be genuine.',
    helpSafeAndroidDownloadKeywords: 'install, android, download app, safe, store, apk',
    helpPasswordQuestion: 'How do I change or reset my password?',
    helpPasswordAnswer:
      'Open Profile → Account & Security. Enter your current password and a new one of at least 10 characters twice, then tap Update password; if you have forgotten it, tap Send password reset link.',
    helpPasswordKeywords: 'password, change, reset, forgot, security',
    helpLanguageQuestion: 'How do I change the language?',
    helpLanguageAnswer:
      'Open Profile → Learning Preferences and pick English, Français or العربية. The choice is saved with your account, and Arabic is shown from right to left.',
    helpLanguageKeywords: 'language, english, french, arabic, translation',
    helpLowDataQuestion: 'What is low-data mode?',
    helpLowDataAnswer:
      'Low-data mode asks for a tap before lesson audio or video loads and keeps video out of downloads. Wi-Fi-only downloads stops course downloads over mobile data. Both are in Profile → Offline & Downloads.',
    helpLowDataKeywords: 'low data, mobile data, wi-fi, cellular, settings',
    helpTroubleshootCourseQuestion: 'A course or lesson does not load. What can I do?',
    helpTroubleshootCourseAnswer:
      'Check your connection and tap Try again. If the course was downloaded, it opens from the saved copy while offline. If it still fails, sign out and in again, then contact support.',
    helpTroubleshootCourseKeywords: 'not loading, error, course, lesson, try again, troubleshoot',
    helpTroubleshootSyncQuestion: 'My offline changes do not sync.',
    helpTroubleshootSyncAnswer:
      'Changes sync when you are signed in and online. Open Profile → Offline & Downloads to see what is pending and tap Retry; an entry the server refused is marked so you can see it.',
    helpTroubleshootSyncKeywords: 'sync, offline, pending, retry, failed',
    helpPrivacyQuestion: 'What does the app keep private?',
    helpPrivacyAnswer:
      'Your password is never stored by the app, your sign-in is kept in the device’s secure storage, and biometric data never leaves your device. The community pulse shows only totals, never one learner’s activity.',
    helpPrivacyKeywords: 'privacy, data, safe, secure, personal',
  },
  fr: {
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
    helpMobileSignInReturnKeywords:
      'connexion, navigateur, retour, redirection, bloqué, identifiant',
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
  },
  ar: {
    helpHeadline: 'اعثر على إجابة أو اسأل عن تعلّمك.',
    helpIntro:
      'دليل Orvanta Mobile مدمج في التطبيق، لذا تبقى المساعدة الأساسية متاحة حتى دون اتصال بالإنترنت.',
    helpSearchPlaceholder: 'ابحث في مساعدة Orvanta…',
    helpSearchLabel: 'ابحث في مساعدة Orvanta',
    helpAskCourseQuestion: 'اطرح سؤالًا عن دورة',
    helpAskCourseQuestionBody: 'اختر إحدى دوراتك لفتح صفحة الأسئلة والأجوبة الخاصة بها.',
    helpMyQuestions: 'أسئلتي',
    helpRecentQuestions: 'أحدث أسئلة الدورات',
    helpRecentLessonDiscussions: 'أحدث نقاشات الدروس',
    helpReplyOne: '{count} ردّ',
    helpReplies: 'الردود: {count}',
    helpOpenDiscussion: 'افتح النقاش ←',
    helpOpenLesson: 'افتح الدرس ←',
    helpDiscussionsUnavailable:
      'نقاشات التعلّم غير متاحة مؤقتًا. دليل التطبيق ما زال يعمل دون اتصال.',
    helpGuideTitle: 'كيف تستخدم Orvanta Mobile',
    helpNoMatch: 'لم يطابق أي مقال مساعدة هذا البحث.',
    helpNoMatchHint:
      'جرّب كلمات مثل: دون اتصال، كلمة المرور، شهادة، اختبار، واجب، فيديو، التقدّم أو الإشعارات.',
    helpStillNeedHelp: 'هل ما زلت بحاجة إلى مساعدة؟',
    helpSupport:
      'لمشكلات الحساب أو المشكلات التقنية، تواصل مع دعم Orvanta عبر قناة الدعم المعتمدة لمؤسستك أو برنامجك. تبقى أسئلة وأجوبة الدورات مخصّصة لمحتوى التعلّم.',
    helpCategoryGettingStarted: 'البداية',
    helpCategoryCourses: 'الدورات والدروس',
    helpCategoryAccess: 'الحساب وصلاحيات الوصول',
    helpCategoryOffline: 'التعلّم دون اتصال',
    helpCategoryAskHelp: 'المساعدة والأسئلة',
    helpCategoryAssessments: 'الاختبارات والواجبات',
    helpCategoryProgress: 'التقدّم والشهادات',
    helpCategoryNotifications: 'الإشعارات',
    helpCategorySecurity: 'الحساب والأمان',
    helpCategoryPreferences: 'التفضيلات',
    helpCategoryTroubleshooting: 'حلّ المشكلات',
    helpCategoryPrivacy: 'الخصوصية والأمان',
    helpNavQuestion: 'كيف أتنقّل في التطبيق؟',
    helpNavAnswer:
      'تقودك الألسنة أسفل الشاشة إلى الرئيسية واستكشاف والمسارات وتعلّمي والملف الشخصي. تعرض الرئيسية الجديد، ويعرض استكشاف والمسارات الكتالوج، ويجمع تعلّمي دوراتك، ويضم الملف الشخصي حسابك وإعداداتك والمساعدة.',
    helpNavKeywords: 'الألسنة، الرئيسية، استكشاف، المسارات، القائمة، التنقل، البداية',
    helpFindCourseQuestion: 'كيف أجد دورة؟',
    helpFindCourseAnswer:
      'افتح استكشاف للبحث في الكتالوج بالعنوان أو الرمز وتضييق النتائج بعوامل التصفية، أو افتح المسارات لتتبّع مسار تعلّم من بدايته إلى نهايته. المس دورة لقراءة وصفها ثم ابدأها من صفحتها.',
    helpFindCourseKeywords: 'بحث، الكتالوج، استكشاف، تصفية، رمز الدورة، تصفّح',
    helpCourseAccessQuestion: 'لماذا لا أستطيع فتح دورة؟',
    helpCourseAccessAnswer:
      'بعض الدورات تتبع أكاديمية أو مؤسسة أو برنامجًا ولا تُفتح إلا لمن لديه صلاحية الوصول إليها. يعرض الملف الشخصي ← الوصول والعضوية ما يتيحه لك حسابك؛ وإن غابت دورة تتوقّعها فاسأل المسؤول عن صلاحياتك.',
    helpCourseAccessKeywords: 'وصول، مقفل، عضوية، أكاديمية، تسجيل، صلاحية',
    helpLessonCompleteQuestion: 'كيف أعلّم الدرس على أنه مكتمل؟',
    helpLessonCompleteAnswer:
      'في نهاية الدرس، المس «تعليم الدرس كمكتمل». يتحدّث تقدّمك فورًا؛ ودون اتصال ينتظر الإكمال على جهازك ويُرسل بمجرد عودتك إلى الإنترنت.',
    helpLessonCompleteKeywords: 'إكمال، إنهاء، درس، تعليم، مكتمل، التقدّم',
    helpPendingSyncQuestion: 'ماذا تعني عبارة «الإكمال بانتظار المزامنة»؟',
    helpPendingSyncAnswer:
      'أكملت درسًا وأنت دون اتصال. يحفظ التطبيق الإكمال على جهازك ويرسله عند عودة الاتصال، وتختفي الرسالة بعد أن يؤكّده الخادم.',
    helpPendingSyncKeywords: 'انتظار، مزامنة، دون اتصال، إكمال، قائمة الانتظار',
    helpAudioQuestion: 'كيف أستمع إلى صوت الدرس؟',
    helpAudioAnswer:
      'تعرض الدروس الصوتية مشغّلًا فيه تشغيل وإيقاف مؤقت وشريط للموضع. في وضع البيانات المنخفضة تلمس مرة قبل تحميل الصوت، فلا يُنزَّل شيء دون اختيارك.',
    helpAudioKeywords: 'صوت، استماع، مشغّل، بودكاست',
    helpVideoQuestion: 'لماذا لا يعمل الفيديو؟',
    helpVideoAnswer:
      'يُبثّ الفيديو عبر الإنترنت ما لم تكن الدورة قد نُزّلت مع الفيديو. تحقّق من اتصالك، وفي وضع البيانات المنخفضة المس الفيديو أولًا؛ أما الفيديو المستضاف على خدمات أخرى فيحتاج دائمًا إلى اتصال.',
    helpVideoKeywords: 'فيديو، تشغيل، بث، مشاهدة، تحميل',
    helpDownloadCourseQuestion: 'كيف أنزّل دورة لاستخدامها دون اتصال؟',
    helpDownloadCourseAnswer:
      'افتح دورة مسجّلًا فيها واختر «تنزيل للاستخدام دون اتصال». يُحفظ نص الدروس والموارد والصوت على جهازك، فتواصل التعلّم دون اتصال وتحدّث النسخة عندما تتغيّر الدورة.',
    helpDownloadCourseKeywords: 'تنزيل، دون اتصال، حفظ، دورة، التخزين',
    helpOfflineVideoQuestion: 'هل يمكنني مشاهدة الفيديو دون اتصال؟',
    helpOfflineVideoAnswer:
      'لا يمكن تنزيل إلا ملفات الفيديو المباشرة، وبشرط تفعيل «تضمين الفيديو القابل للتنزيل» قبل التنزيل. أما الفيديو المستضاف على خدمات أخرى فيبقى متاحًا عبر الإنترنت فقط.',
    helpOfflineVideoKeywords: 'فيديو، دون اتصال، تنزيل، مشاهدة',
    helpVideoOptionalQuestion: 'لماذا يُستبعد الفيديو من التنزيل افتراضيًا؟',
    helpVideoOptionalAnswer:
      'قد يضاعف الفيديو حجم الدورة مرات عدة. ينزّل التطبيق النص والموارد والصوت أولًا ولا يضيف الفيديو إلا إذا طلبته، حفاظًا على مساحة التخزين واستهلاك البيانات.',
    helpVideoOptionalKeywords: 'فيديو، حجم، تخزين، بيانات، اختياري، دون اتصال',
    helpOfflineActionsQuestion: 'ماذا يمكنني أن أفعل دون اتصال؟',
    helpOfflineActionsAnswer:
      'يمكنك قراءة الدروس المنزّلة وفتح مواردها والاستماع إلى الصوت المحفوظ وإكمال الدروس وكتابة مسودات الملاحظات. أما الاختبارات والواجبات والنقاشات والتنزيلات الجديدة فتحتاج إلى اتصال.',
    helpOfflineActionsKeywords: 'دون اتصال، بلا إنترنت، اتصال، ملاحظات، مسودات',
    helpRemoveDownloadQuestion: 'كيف أحذف دورة منزّلة؟',
    helpRemoveDownloadAnswer:
      'افتح الملف الشخصي ← دون اتصال والتنزيلات، أو صفحة الدورة، واختر «إزالة التنزيل». لا يضيع تقدّمك ولا الإكمالات المنتظرة؛ تُحذف فقط النسخة المحفوظة على هذا الجهاز.',
    helpRemoveDownloadKeywords: 'إزالة، حذف، تنزيل، تخزين، مساحة، دون اتصال',
    helpNotesQuestion: 'كيف تعمل ملاحظات الدرس؟',
    helpNotesAnswer:
      'افتح لوحة الملاحظات في الدرس لكتابة ملاحظات خاصة، ويمكن ربطها بلحظة من الفيديو. تُحفظ الملاحظات على الخادم؛ ودون اتصال تُحفظ كمسودات وتُعرض عليك مجددًا عند عودة الاتصال.',
    helpNotesKeywords: 'ملاحظات، كتابة، خاص، مسودة، درس',
    helpDiscussionQuestion: 'كيف أشارك في نقاش الدرس؟',
    helpDiscussionAnswer:
      'افتح لوحة النقاش في الدرس لقراءة تعليقات المتعلّمين الآخرين وإضافة تعليقك والرد. اجعل تعليقاتك عن الدرس؛ ويحتاج النقاش إلى اتصال.',
    helpDiscussionKeywords: 'نقاش، تعليق، رد، درس، مجتمع',
    helpQnaQuestion: 'كيف أطرح سؤالًا عن دورة؟',
    helpQnaAnswer:
      'لكل دورة مسجّل فيها صفحة أسئلة وأجوبة. افتحها من صفحة الدورة أو من قائمة الدورات في هذه الشاشة، واطرح سؤالك وتابع الردود؛ وتظهر أسئلتك هنا تحت «أسئلتي».',
    helpQnaKeywords: 'سؤال، اسأل، أسئلة وأجوبة، دورة، مدرّب، إجابة',
    helpTechnicalQnaQuestion: 'أين أبلّغ عن مشكلة في التطبيق؟',
    helpTechnicalQnaAnswer:
      'الأسئلة والأجوبة مخصّصة لمحتوى الدورة. لمشكلات تسجيل الدخول أو الأخطاء أو غيرها من المشكلات التقنية، تواصل مع دعم Orvanta عبر قناة الدعم المعتمدة لمؤسستك أو برنامجك.',
    helpTechnicalQnaKeywords: 'تقني، خلل، مشكلة، دعم، بلاغ، خطأ',
    helpQuizQuestion: 'كيف تعمل الاختبارات؟',
    helpQuizAnswer:
      'ابدأ الاختبار من درسه، وأجب عن كل سؤال ثم أرسل. تظهر النتيجة بعد تصحيح الاختبار، ويمكنك إعادة المحاولة إن سمحت الدورة بذلك؛ ويمكن استئناف اختبار تركته دون إنهاء.',
    helpQuizKeywords: 'اختبار، أسئلة، إجابات، نتيجة، محاولة',
    helpQuizOfflineQuestion: 'هل يمكنني أداء اختبار دون اتصال؟',
    helpQuizOfflineAnswer:
      'لا. تُصحَّح الاختبارات على الخادم، لذا يحتاج بدء الاختبار والإجابة عنه وإرساله إلى اتصال. عاود الاتصال وافتح الاختبار مجددًا؛ فالمحاولة التي بدأتها محفوظة.',
    helpQuizOfflineKeywords: 'اختبار، دون اتصال، اتصال، إرسال',
    helpAssignmentQuestion: 'كيف أسلّم واجبًا؟',
    helpAssignmentAnswer:
      'افتح الواجب وابدأ محاولة واكتب إجابتك وأرفق الملفات إن طلبها الواجب، ثم أرسل. راجع عملك أولًا، فالمحاولة المرسلة لا يمكن تعديلها.',
    helpAssignmentKeywords: 'واجب، تسليم، إجابة، محاولة',
    helpAssignmentFilesQuestion: 'ما الملفات التي يمكنني إرفاقها بالواجب؟',
    helpAssignmentFilesAnswer:
      'يحدّد كل واجب عدد الملفات المسموح بها والحجم الأقصى لكل منها، وتظهر الحدود فوق قائمة الملفات. يُرفض الملف الذي يتجاوز الحد قبل إرساله.',
    helpAssignmentFilesKeywords: 'ملفات، إرفاق، رفع، حجم، حد، واجب',
    helpFeedbackQuestion: 'أين أرى الملاحظات على عملي؟',
    helpFeedbackAnswer:
      'عندما يراجع المدرّب واجبك، تعرض صفحته النتيجة والملاحظات ويصلك إشعار. وتظهر نتيجة الاختبار عليه بعد تصحيحه.',
    helpFeedbackKeywords: 'ملاحظات، درجة، نتيجة، مراجعة، تقييم',
    helpProgressQuestion: 'كيف يُحتسب تقدّمي؟',
    helpProgressAnswer:
      'تقدّم الدورة هو نسبة ما أكملته من دروسها وعناصرها الأخرى، ويُعرض نسبةً مئوية. تعرضه صفحة تعلّمي لكل دورة، مع عدد الدورات الجارية والمكتملة.',
    helpProgressKeywords: 'التقدّم، نسبة مئوية، مكتمل، تعلّمي، لوحة المتابعة',
    helpCertificateQuestion: 'أين أجد شهاداتي؟',
    helpCertificateAnswer:
      'افتح الملف الشخصي ← الإنجازات والمس شهادة. تظهر بتصميمها الخاص مع تفاصيلها؛ يفتح «عرض الشهادة» المستند ويفتح «التحقق من الشهادة» صفحة التحقق العامة.',
    helpCertificateKeywords: 'شهادة، إنجاز، تحقق، مستند، تنزيل',
    helpCertificateWhenQuestion: 'متى أحصل على شهادة؟',
    helpCertificateWhenAnswer:
      'تصدر الشهادة عند إكمالك دورة مؤهّلة. قد تستغرق لحظة حتى تظهر؛ حدّث صفحة تعلّمي، وسيصلك إشعار أيضًا.',
    helpCertificateWhenKeywords: 'شهادة، متى، إصدار، إكمال، مؤهّلة',
    helpNotificationsQuestion: 'كيف تعمل الإشعارات؟',
    helpNotificationsAnswer:
      'ينبّهك التطبيق عند مراجعة واجب أو إصدار شهادة أو رد أحدهم عليك. المس الإشعار لفتح ما يخصّه؛ وتعرض شاشة الإشعارات جميعها ويمكن تعليمها كمقروءة.',
    helpNotificationsKeywords: 'إشعارات، تنبيهات، غير مقروءة، رسائل',
    helpProfileQuestion: 'كيف أغيّر اسمي أو صورتي؟',
    helpProfileAnswer:
      'افتح الملف الشخصي ← البيانات الشخصية. عدّل الاسم الأول واسم العائلة والاسم المعروض ثم المس «حفظ الملف الشخصي»؛ ويتيح لك «إضافة صورة» اختيار صورة JPEG أو PNG أو WebP لا يتجاوز حجمها 2 ميغابايت.',
    helpProfileKeywords: 'الملف الشخصي، اسم، صورة، الصورة الرمزية، تعديل',
    helpGoogleSignInQuestion: 'هل يمكنني تسجيل الدخول بحساب Google؟',
    helpGoogleSignInAnswer:
      'يتم تسجيل الدخول في صفحة Orvanta الآمنة داخل متصفحك. إن كانت مؤسستك تتيح الدخول عبر Google فسيظهر في تلك الصفحة؛ ولا يرى التطبيق كلمة مرورك أبدًا.',
    helpGoogleSignInKeywords: 'google، تسجيل الدخول، دخول، حساب',
    helpGoogleExistingAccountQuestion: 'لديّ حساب بالفعل. هل سينشئ الدخول عبر Google حسابًا جديدًا؟',
    helpGoogleExistingAccountAnswer:
      'إذا طابق عنوان Google البريد الإلكتروني لحسابك في Orvanta، تصل إلى الحساب نفسه بدوراتك وتقدّمك. أما العنوان المختلف فيعني حسابًا مختلفًا.',
    helpGoogleExistingAccountKeywords: 'google، حساب موجود، بريد إلكتروني، تكرار، دمج',
    helpMobileSignInReturnQuestion: 'لم يُعدني المتصفح إلى التطبيق بعد تسجيل الدخول.',
    helpMobileSignInReturnAnswer:
      'أغلق نافذة المتصفح والمس «تسجيل الدخول إلى Orvanta» مرة أخرى. إذا أُغلقت صفحة الدخول قبل اكتمالها، يبيّن التطبيق أن تسجيل الدخول لم يكتمل ولا يتغيّر شيء.',
    helpMobileSignInReturnKeywords: 'تسجيل الدخول، متصفح، عودة، إعادة توجيه، عالق، دخول',
    helpVerifyEmailQuestion: 'لماذا يُطلب مني تأكيد بريدي الإلكتروني؟',
    helpVerifyEmailAnswer:
      'يتيح العنوان المؤكَّد لـ Orvanta إرسال روابط إعادة تعيين كلمة المرور وتحديثات التعلّم إليك. افتح الرابط في الرسالة التي وصلتك، وإن لم تصل فتفقّد مجلد الرسائل غير المرغوب فيها.',
    helpVerifyEmailKeywords: 'تأكيد، بريد إلكتروني، تحقق، عنوان، رابط',
    helpBiometricUnlockQuestion: 'كيف يعمل فتح القفل بالبصمة؟',
    helpBiometricUnlockAnswer:
      'فعّله من الملف الشخصي ← الحساب والأمان. بعدها يطلب التطبيق بصمتك أو وجهك أو تحققًا آخر من الجهاز عند التشغيل وبعد خمس دقائق من الغياب؛ وتبقى بياناتك الحيوية على جهازك.',
    helpBiometricUnlockKeywords: 'بصمة، بصمة الإصبع، بصمة الوجه، قفل، فتح القفل، أمان',
    helpBiometricFallbackQuestion: 'ماذا لو فشل فتح القفل بالبصمة؟',
    helpBiometricFallbackAnswer:
      'أعد المحاولة، أو استخدم رمز الجهاز عند عرضه. ويمكنك دائمًا اختيار تسجيل الدخول من جديد بدلًا من ذلك؛ فيسجّل دخولك مجددًا ويوقف فتح القفل بالبصمة.',
    helpBiometricFallbackKeywords: 'بصمة، فشل، رمز المرور، قفل، تسجيل الدخول',
    helpMobileVsPwaQuestion: 'هل يختلف التطبيق عن موقع Orvanta؟',
    helpMobileVsPwaAnswer:
      'يستخدم كلاهما الحساب نفسه والدورات نفسها والتقدّم نفسه. ويضيف التطبيق التنزيل دون اتصال وفتح القفل بالبصمة وإشعارات الجهاز؛ وما تكمله في أحدهما يظهر في الآخر.',
    helpMobileVsPwaKeywords: 'موقع، متصفح، تطبيق ويب، pwa، فرق',
    helpSafeAndroidDownloadQuestion: 'من أين أحصل على التطبيق بأمان؟',
    helpSafeAndroidDownloadAnswer:
      'ثبّت Orvanta Mobile من صفحته الرسمية في متجر التطبيقات أو من الرابط الذي تعطيك إياه مؤسستك فقط. لا تثبّت نسخًا يرسلها الآخرون، فقد لا تكون أصلية.',
    helpSafeAndroidDownloadKeywords: 'تثبيت، أندرويد، تنزيل التطبيق، آمن، متجر، apk',
    helpPasswordQuestion: 'كيف أغيّر كلمة المرور أو أعيد تعيينها؟',
    helpPasswordAnswer:
      'افتح الملف الشخصي ← الحساب والأمان. أدخل كلمة المرور الحالية ثم كلمة جديدة من 10 أحرف على الأقل مرتين، والمس «تحديث كلمة المرور»؛ وإن نسيتها فالمس «إرسال رابط إعادة التعيين».',
    helpPasswordKeywords: 'كلمة المرور، تغيير، إعادة تعيين، نسيت، أمان',
    helpLanguageQuestion: 'كيف أغيّر اللغة؟',
    helpLanguageAnswer:
      'افتح الملف الشخصي ← تفضيلات التعلّم واختر English أو Français أو العربية. يُحفظ اختيارك مع حسابك، وتُعرض العربية من اليمين إلى اليسار.',
    helpLanguageKeywords: 'اللغة، الإنجليزية، الفرنسية، العربية، ترجمة',
    helpLowDataQuestion: 'ما وضع البيانات المنخفضة؟',
    helpLowDataAnswer:
      'يطلب وضع البيانات المنخفضة لمسة قبل تحميل صوت الدرس أو الفيديو، ويستبعد الفيديو من التنزيلات. ويمنع خيار «التنزيل عبر Wi-Fi فقط» تنزيل الدورات عبر بيانات الجوال. تجد الخيارين في الملف الشخصي ← دون اتصال والتنزيلات.',
    helpLowDataKeywords: 'بيانات منخفضة، بيانات الجوال، wi-fi، شبكة خلوية، إعدادات',
    helpTroubleshootCourseQuestion: 'لا تُحمَّل دورة أو درس. ماذا أفعل؟',
    helpTroubleshootCourseAnswer:
      'تحقّق من اتصالك والمس «أعد المحاولة». إذا كانت الدورة منزّلة فستُفتح من النسخة المحفوظة دون اتصال. وإن استمر الفشل فسجّل الخروج ثم الدخول مجددًا، ثم تواصل مع الدعم.',
    helpTroubleshootCourseKeywords: 'لا يُحمَّل، خطأ، دورة، درس، أعد المحاولة، حل المشكلات',
    helpTroubleshootSyncQuestion: 'لا تتم مزامنة تغييراتي التي أجريتها دون اتصال.',
    helpTroubleshootSyncAnswer:
      'تتم المزامنة عندما تكون مسجّل الدخول ومتصلًا بالإنترنت. افتح الملف الشخصي ← دون اتصال والتنزيلات لترى ما ينتظر والمس «إعادة المحاولة»؛ ويُعلَّم كل إدخال رفضه الخادم لتراه.',
    helpTroubleshootSyncKeywords: 'مزامنة، دون اتصال، انتظار، إعادة المحاولة، فشل',
    helpPrivacyQuestion: 'ما الذي يحفظه التطبيق بخصوصية؟',
    helpPrivacyAnswer:
      'لا يحفظ التطبيق كلمة مرورك أبدًا، ويُحفظ تسجيل دخولك في التخزين الآمن للجهاز، ولا تغادر بياناتك الحيوية جهازك. ولا يعرض نبض المجتمع إلا مجاميع، ولا يعرض نشاط متعلّم بعينه أبدًا.',
    helpPrivacyKeywords: 'خصوصية، بيانات، آمن، محمي، شخصي',
  },
});
