// The French and the Arabic data courses, written in their own language throughout (lessons,
// topics, resource names and PDF study guides), so a learner meets accents, short vowels, hamza
// and taa marbuta as they are written, and searches them as they type.
import type { SeedCourse, SeedLesson } from '../../learning/types';
import { pdf } from './assets';

/**
 * Builds one text lesson for the two outlines below. `extra` is spread last, so a field given
 * there wins over the same field set before it; the lessons use it to add a section role and title
 * or a list of resources. `satisfies` checks the result against SeedLesson without widening it to
 * that type. Blank lines (two newlines) inside `text` separate paragraphs, the same form the
 * generated lessons use.
 */
const lesson = (key: string, title: string, text: string, extra: Partial<SeedLesson> = {}) =>
  ({ kind: 'lesson', key, title, text, ...extra }) satisfies SeedLesson;

/**
 * Each inner array is one page and each string in it one paragraph, so this guide has three pages
 * with two, two and one paragraphs. The id is plain ASCII although the title has accents and a
 * curly apostrophe: it ends up in a download link, where it needs no escaping. It must differ from
 * the id of every other seeded file, also those of other courses.
 */
const guideFr = pdf('data-170-guide-etude.pdf', 'Guide d’étude - Science des données', [
  [
    'Bienvenue dans ce cours. Chaque élève avance à son rythme : lisez une leçon, puis essayez l’exercice qui la suit.',
    'Gardez un carnet où vous notez vos questions et les sources de chaque donnée.',
  ],
  [
    'Représenter une distribution. Un histogramme regroupe les valeurs en classes de même largeur et montre combien de valeurs tombent dans chacune.',
    'Choisissez la largeur des classes avec soin : trop large, elle cache les détails ; trop étroite, elle montre surtout le bruit.',
  ],
  [
    'Pour aller plus loin : comparez deux groupes avec deux boîtes à moustaches placées côte à côte.',
  ],
]);

/**
 * Two pages with one exercise each. The title belongs to the PDF itself, while the name a lesson
 * lists it under is given separately where the file is attached, there with the .pdf ending.
 * Changing one does not change the other.
 */
const exercicesFr = pdf('data-170-exercices.pdf', 'Cahier d’exercices', [
  ['Exercice 1. Relevez la température chaque matin pendant une semaine et notez l’unité.'],
  ['Exercice 2. Calculez la moyenne et la médiane de vos relevés, puis comparez-les.'],
]);

/**
 * Holds 2 + 3 + 3 = 8 lessons, and the catalogue must list this course with the same number, or
 * the test that compares listed and opened sizes fails. The order of topics and lessons matters
 * too: seeded completions are the first keys of the flattened outline, so an enrolment with 3
 * completed lessons gets lesson:bienvenue, lesson:methode and lesson:observation. Titles keep
 * WordPress's escaping, hence the `&amp;` in module 1. The code stays in capitals because the
 * outline lookup upper-cases the requested code; a miss there would serve a generated outline
 * instead.
 */
export const DATA_170: SeedCourse = {
  code: 'DATA-170',
  downloadable: true,
  topics: [
    {
      key: 'topic:bienvenue',
      title: 'Bienvenue',
      role: 'section',
      items: [
        lesson(
          'lesson:bienvenue',
          'Bienvenue dans le cours',
          'Dans ce cours, vous apprendrez à lire des données avec esprit critique, à poser des questions précises et à résumer une série de mesures.\n\n' +
            'Téléchargez le guide d’étude : il vous accompagne d’une leçon à l’autre, même hors ligne.',
          {
            sectionRole: 'course_introduction',
            sectionTitle: 'Présentation du cours',
            resources: [{ ref: 'guide-etude', name: 'Guide d’étude.pdf', asset: guideFr }],
          },
        ),
        lesson(
          'lesson:methode',
          'Comment travailler',
          'Chaque module comporte de courtes leçons. L’élève qui note ses hypothèses avant de calculer apprend davantage que celui qui regarde seulement le résultat.',
        ),
      ],
    },
    {
      key: 'topic:module-1',
      title: 'Données &amp; questions',
      role: 'module',
      moduleNumber: 1,
      items: [
        lesson(
          'lesson:observation',
          'Qu’est-ce qu’une donnée ?',
          'Une donnée est une observation enregistrée : une température, une réponse à un questionnaire, une vente. Sans unité ni source, un nombre n’est qu’une rumeur.',
          { resources: [{ ref: 'exercices', name: 'Cahier d’exercices.pdf', asset: exercicesFr }] },
        ),
        lesson(
          'lesson:question',
          'Poser une bonne question',
          'Une bonne question nomme une décision, une mesure et un groupe. « Nos clients sont-ils satisfaits ? » devient « Quelle part des clients ayant appelé en mars a donné une note de 4 ou 5 ? »',
        ),
        lesson(
          'lesson:echantillon',
          'Population et échantillon',
          'La population, c’est l’ensemble des personnes qui nous intéressent ; l’échantillon, c’est la partie que l’on a réellement observée. Un échantillon biaisé mène à des conclusions fausses.',
        ),
      ],
    },
    {
      key: 'topic:module-2',
      title: 'Résumer les données',
      role: 'module',
      moduleNumber: 2,
      items: [
        lesson(
          'lesson:moyenne',
          'Moyenne et médiane',
          'La moyenne additionne les valeurs et divise par leur nombre ; la médiane est la valeur du milieu une fois les données triées. Une valeur extrême déplace la moyenne mais presque pas la médiane.',
        ),
        lesson(
          'lesson:dispersion',
          'Mesurer la dispersion',
          'L’étendue et l’écart interquartile disent à quel point les valeurs s’éloignent les unes des autres. Rapportez toujours une mesure de dispersion à côté d’une moyenne.',
        ),
        lesson(
          'lesson:conclure',
          'Tirer des conclusions prudentes',
          'Une corrélation n’est pas une cause. Avant de conclure, demandez-vous quelles autres explications pourraient produire le même résultat.',
        ),
      ],
    },
  ],
};

/**
 * Two pages of two paragraphs each. As with the French guide, the id is in Latin letters so that
 * the download link stays plain, while the title and the pages are Arabic. The vowel and doubling
 * marks are part of the text and should survive an edit.
 */
const guideAr = pdf('data-180-dalil.pdf', 'دليل الدراسة - تحليل البيانات', [
  [
    'مرحبًا بك في هذه الدورة. اقرأ كل درس بتأنٍّ ثم حلّ التمرين الذي يليه.',
    'احتفظ بدفتر تدوّن فيه أسئلتك ومصدر كل رقم.',
  ],
  [
    'المدرج التكراري يجمع القيم في فئات متساوية العرض ويبيّن عدد القيم في كل فئة.',
    'اختر عرض الفئة بعناية: الفئة الواسعة تخفي التفاصيل والضيقة تُظهر الضجيج.',
  ],
]);

/**
 * Holds 2 + 4 + 4 = 10 lessons, a number the catalogue has to match as well. Module numbers start
 * at 1 and the welcome section has none. Keys such as topic:module-1 also occur in the French
 * course, so a key identifies a topic or lesson only together with its course code. Some words are
 * fully vowelled on purpose of the search case: the first lesson of module 1 has the marks in its
 * text but not in its title, so a plain string comparison would not find one spelling from the
 * other.
 */
export const DATA_180: SeedCourse = {
  code: 'DATA-180',
  downloadable: true,
  topics: [
    {
      key: 'topic:tarheeb',
      title: 'مرحبًا بك',
      role: 'section',
      items: [
        lesson(
          'lesson:muqaddima',
          'مقدمة الدورة',
          'في هذه الدورة تتعلّم قراءة البيانات بعين ناقدة، وطرح أسئلة دقيقة، وتلخيص مجموعة من القياسات.\n\n' +
            'نزّل دليل الدراسة، فهو يرافقك من درس إلى آخر حتى دون اتصال.',
          {
            sectionRole: 'course_introduction',
            sectionTitle: 'تعريف بالدورة',
            resources: [{ ref: 'dalil', name: 'دليل الدراسة.pdf', asset: guideAr }],
          },
        ),
        lesson(
          'lesson:tariqa',
          'طريقة الدراسة',
          'يتكوّن كل قسم من دروس قصيرة. الطالب الذي يكتب توقّعه قبل الحساب يتعلّم أكثر ممّن ينظر إلى النتيجة فقط.',
        ),
      ],
    },
    {
      key: 'topic:module-1',
      title: 'البيانات والأسئلة',
      role: 'module',
      moduleNumber: 1,
      items: [
        lesson(
          'lesson:bayanat',
          'ما هي البيانات؟',
          'البَيَانَاتُ مُلاحَظاتٌ مُسَجَّلة: درجة حرارة، أو إجابة عن استبيان، أو عملية بيع. الرقم بلا وحدة ولا مصدر مجرّد إشاعة.',
        ),
        lesson(
          'lesson:sual',
          'طرح سؤال جيّد',
          'السؤال الجيّد يسمّي قرارًا ومقياسًا ومجموعة. «هل عملاؤنا راضون؟» يصبح «ما نسبة العملاء الذين اتصلوا في مارس ومنحوا تقييم 4 أو 5؟»',
        ),
        lesson(
          'lesson:ayyina',
          'المجتمع والعيّنة',
          'المجتمع هو كل من يهمّنا أمرهم، والعيّنة هي الجزء الذي لاحظناه فعلًا. العيّنة المنحازة تقود إلى استنتاجات خاطئة.',
        ),
        lesson(
          'lesson:masdar',
          'مصدر الرقم',
          'اسأل دائمًا: من قاس هذا الرقم؟ ومتى؟ وبأيّ أداة؟ إجابات هذه الأسئلة تحدّد مقدار ثقتك به.',
        ),
      ],
    },
    {
      key: 'topic:module-2',
      title: 'تلخيص البيانات',
      role: 'module',
      moduleNumber: 2,
      items: [
        lesson(
          'lesson:mutawassit',
          'المتوسط والوسيط',
          'المُتَوَسِّطُ الحِسابيُّ يجمع القيم ويقسمها على عددها، أمّا الوسيط فهو القيمة التي تقع في المنتصف بعد ترتيب البيانات. القيمة المتطرّفة تحرّك المتوسط ولا تكاد تحرّك الوسيط.',
        ),
        lesson(
          'lesson:tashattut',
          'قياس التشتّت',
          'المدى والمدى الربيعي يبيّنان مدى تباعد القيم بعضها عن بعض. اذكر دائمًا مقياسًا للتشتّت إلى جانب المتوسط.',
        ),
        lesson(
          'lesson:rasm',
          'عرض البيانات بالرسم',
          'الرسم الجيّد يجيب عن سؤال واحد. اختر المحاور بعناية واكتب عنوانًا يقول ما يراه القارئ.',
        ),
        lesson(
          'lesson:istintaj',
          'استنتاجات حذرة',
          'الارتباط ليس سببًا. قبل أن تستنتج، اسأل نفسك: ما التفسيرات الأخرى التي قد تؤدّي إلى النتيجة نفسها؟',
        ),
      ],
    },
  ],
};

/** The courses written in French and Arabic, by code. */
export const LANGUAGE_SEEDS: Record<string, SeedCourse> = {
  [DATA_170.code]: DATA_170,
  [DATA_180.code]: DATA_180,
};
