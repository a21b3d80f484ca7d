// The help screen's texts and its built-in guide: every article's question, answer and search
// words (comma-separated) in each language.
export const helpEnglish = {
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
};
