// DATA-101, authored in full: every kind of lesson, media, resource, quiz and assignment the
// app shows, with the character references the real site leaves in its texts.
import type { SeedCourse } from '../../learning/types';
import { clipMp4, csv, pdf, wav } from './assets';

/**
 * Each inner array is one page and each string in it a separate piece of text, so this guide has
 * four pages. Its wording depends on the outline below: the four parts are the four topics, and
 * the last page speaks of a final knowledge check and both assignments, which are quiz:final and
 * the two assignment items. Change the guide when those change. A seeded comment on lesson:intro
 * mentions page 2, so the page order matters to that as well.
 */
const studyGuide = pdf('data-101-study-guide.pdf', 'Data Foundations - Study Guide', [
  [
    'Welcome to Data Foundations. This guide walks with you through the four parts of the course.',
    'Each module ends with a short knowledge check. Take notes as you go; the notes panel keeps them with each lesson.',
  ],
  [
    'Module 1 - Thinking in data. You will learn to tell measurements from opinions, to name the unit of every number, and to ask questions that data can answer.',
    'Key terms: observation, variable, unit, population, sample.',
  ],
  [
    'Module 2 - Cleaning and shaping data. Real data is messy: missing values, duplicate rows, inconsistent spellings. A short checklist makes cleaning repeatable.',
  ],
  [
    'Finishing the course. Complete every lesson, pass the final knowledge check and hand in both assignments. Your certificate appears once the certificate policy is met.',
  ],
]);

/**
 * Attached to lesson:what-is-data, whose text sends the learner to exercise 1 and whose seeded
 * comments talk about finding who measured things. Keep the exercise numbers stable for that
 * reason. Exercise 3 relies on the sales sample attached to the same lesson: the count it asks for
 * is 1, as only order 1002 has an empty region. The vague question in exercise 2 returns as a
 * wrong answer in question 103 of the module quiz.
 */
const workbook = pdf('data-101-workbook-week-1.pdf', 'Workbook: Week 1', [
  ['Exercise 1. List five numbers you met today. For each, write its unit and who measured it.'],
  [
    'Exercise 2. Turn the question "Is our service good?" into three questions that data can answer.',
  ],
  ['Exercise 3. Open the sample sales file and count the rows with a missing region.'],
]);

/**
 * Attached to lesson:asking-questions, whose text asks the learner to sharpen one question with
 * it. The first page holds two strings and the second holds one. To add a prompt to an existing
 * page, extend its inner array; a new inner array starts a new page.
 */
const canvas = pdf('data-101-question-canvas.pdf', 'Question Canvas', [
  [
    'Decision: what will change if you learn the answer?',
    'Question: what exactly do you want to know?',
  ],
  ['Evidence: which data would answer it, and who holds that data?'],
]);

/**
 * The step numbers are typed into the strings and run on from page to page, 1 to 3 and then 4 to
 * 5, so an inserted step means renumbering the later ones by hand. The steps can be tried on the
 * sales sample: step 4 applies to the empty region of order 1002 and the empty units of order
 * 1005, step 5 to the repeated order 1003. Question q-final-3 expects the same rule about
 * duplicates, so keep the two in agreement.
 */
const checklist = pdf('data-101-cleaning-checklist.pdf', 'Cleaning Checklist', [
  ['1. Keep the raw file untouched. 2. Record every change. 3. Check types column by column.'],
  [
    '4. Decide what a missing value means before filling it. 5. Remove duplicates only with a rule you can explain.',
  ],
]);

/**
 * What makes these slides online only is offlineDownloadable: false on the resource in
 * lesson:cleaning, not anything in this asset. Naming the asset in another resource without that
 * flag would lose the restriction there. The checklist beside it carries no flag, so the lesson
 * shows both cases within a course that is itself marked downloadable.
 */
const slides = pdf('data-101-instructor-slides.pdf', 'Instructor Slides - Module 2', [
  ['Slide 1: Why cleaning takes most of the time.'],
  ['Slide 2: A tour of the sample sales file.'],
  ['Slide 3: Live demo notes.'],
]);

/**
 * The terms run alphabetically across both pages, from Bias to Sample. Two quiz answers rest on
 * these definitions: question 104 describes a sample as the observed part of a population, and
 * q-final-2 expects the median as the summary least moved by an extreme value. Reword a definition
 * and its question together.
 */
const glossary = pdf('data-101-glossary.pdf', 'Glossary', [
  [
    'Bias: a systematic error that pushes results one way.',
    'Median: the middle value of sorted data.',
  ],
  ['Outlier: a value far from the others.', 'Sample: the part of a population that was observed.'],
]);

/**
 * The title here is plain text, while the resource that shows this file is named 'Further Reading
 * &amp; Sources.pdf', with a character reference. The two names are independent, so a change to
 * one does not reach the other. The second page groups by module and covers the two topics whose
 * role is module; a third module would need its own entry.
 */
const readingList = pdf('data-101-reading-list.pdf', 'Further Reading', [
  ['Books and articles to continue with, grouped by module.'],
  ['Module 1: measurement and questions.', 'Module 2: tidy data and documentation.'],
]);

/**
 * The marks on the second page add up to 4 + 4 + 2 = 10, which is the totalMark of
 * assignment:cleaning-report, where 6 is enough to pass. Nothing computes one from the other, so
 * change the marking text and the assignment together. Its resource entry gives only a name and an
 * asset, without the ref that the other file resources of this course carry.
 */
const brief = pdf('data-101-cleaning-report-brief.pdf', 'Assignment Brief - Cleaning Report', [
  ['Clean the sample sales file and report what you changed and why.'],
  ['Marking: clarity of the change log (4), soundness of decisions (4), presentation (2).'],
]);

/**
 * The irregular rows are teaching material and must stay. Order 1002 lacks a region, 1003 appears
 * twice, 1004 spells its region 'north' in lower case and 1005 lacks its units. That makes six
 * data rows but five distinct orders, which fits the seeded question about a row count that
 * differs by one and the reply naming order 1003. Tidying the data would contradict that reply and
 * workbook exercise 3. The empty last element makes join end the file with a newline.
 */
const salesSample = csv(
  'data-101-sales-sample.csv',
  [
    'order_id,region,product,units,unit_price',
    '1001,North,Notebook,3,4.50',
    '1002,,Pen,10,0.80',
    '1003,South,Notebook,1,4.50',
    '1003,South,Notebook,1,4.50',
    '1004,north,Stapler,2,7.25',
    '1005,East,Pen,,0.80',
    '',
  ].join('\n'),
);

/**
 * The topics hold 2 + 3 + 4 + 3 = 12 items, and the catalogue must list the same number for
 * DATA-101, as the seed test compares the two. The keys under comments repeat lesson keys from the
 * topics, so rename both together. Answer refs restart in each question, so an entry in correct
 * has meaning only within its own question and must match the type used there: numbers in the
 * module quiz, strings in the final one. attemptsAllowed: null stands for unlimited attempts, as
 * the final quiz's description promises.
 */
export const DATA_101: SeedCourse = {
  code: 'DATA-101',
  downloadable: true,
  topics: [
    {
      key: 'topic:welcome',
      title: 'Welcome &amp; orientation',
      role: 'section',
      items: [
        {
          kind: 'lesson',
          key: 'lesson:intro',
          title: 'Welcome to Data Foundations',
          sectionRole: 'course_introduction',
          sectionTitle: 'Course introduction',
          text:
            'Welcome! In this course you’ll learn to read numbers with care, ask questions that data can answer, and clean a messy file step by step.\n\n' +
            'Watch the short welcome video, then download the study guide. It’s yours to keep &amp; share with your team.',
          video: { asset: clipMp4 },
          resources: [{ ref: 'study-guide', name: 'Course Study Guide.pdf', asset: studyGuide }],
        },
        {
          kind: 'lesson',
          key: 'lesson:how-to-study',
          title: 'How this course works',
          text:
            'Each module has short lessons, a knowledge check and sometimes an assignment.&nbsp;Lessons you mark complete move your progress on.\n\n' +
            'You can download the course and study offline: lesson text, resources and audio travel with you. Quizzes and assignments need a connection so your results can be confirmed.',
        },
      ],
    },
    {
      key: 'topic:module-1',
      title: 'Thinking in data',
      role: 'module',
      moduleNumber: 1,
      items: [
        {
          kind: 'lesson',
          key: 'lesson:what-is-data',
          title: 'What counts as data?',
          text:
            'Audio Deep Dive: What counts as data?\n\n' +
            'Data is any recorded observation: a temperature reading, a survey answer, a sale. Every number has a unit and a source; a number without them is only a rumour.\n\n' +
            'Listen to the audio deep dive, then work through exercise 1 of the workbook.',
          audio: { asset: wav('data-101-what-is-data.wav', 6, [220, 277, 330]) },
          resources: [
            { ref: 'workbook-1', name: 'Workbook: Week 1', asset: workbook },
            { ref: 'sales-sample', name: 'sample-sales.csv', asset: salesSample },
            { name: 'Open data portal', link: 'https://data.portal.example/open' },
          ],
        },
        {
          kind: 'lesson',
          key: 'lesson:asking-questions',
          title: 'Asking good questions',
          text:
            'A good question names a decision, a measure and a group. &quot;Are customers happy?&quot; becomes &quot;What share of customers who contacted support in March rated it 4 or 5?&quot;\n\n' +
            'Use the question canvas to sharpen one question from your own work.',
          resources: [{ ref: 'question-canvas', name: 'Question Canvas.pdf', asset: canvas }],
        },
        {
          kind: 'quiz',
          key: 'quiz:module-1',
          title: 'Module 1 knowledge check',
          description:
            '<p>Four questions on <strong>measurement</strong> &amp; good questions.</p>',
          passingGrade: 75,
          attemptsAllowed: 2,
          revealAnswers: true,
          questions: [
            {
              ref: 101,
              title: 'Which of these is an observation?',
              mode: 'single',
              answers: [
                { ref: 1, title: 'The thermometer read 21 °C at noon' },
                { ref: 2, title: 'It feels warm today' },
                { ref: 3, title: 'Summers are getting nicer' },
              ],
              correct: [1],
              explanation: '<p>An observation is recorded, with a unit and a time.</p>',
            },
            {
              ref: 102,
              title: 'What does every number need before you trust it?',
              description: '<p>Choose <em>all</em> that apply.</p>',
              mode: 'multiple',
              answers: [
                { ref: 1, title: 'A unit' },
                { ref: 2, title: 'A source' },
                { ref: 3, title: 'Two decimal places' },
                { ref: 4, title: 'A bright colour in the chart' },
              ],
              correct: [1, 2],
              explanation: 'Units and sources make a number checkable; formatting does not.',
            },
            {
              ref: 103,
              title: 'Which question can data answer best?',
              mode: 'single',
              answers: [
                { ref: 1, title: 'Is our service good?' },
                { ref: 2, title: 'What share of March callers rated support 4 or 5?' },
                { ref: 3, title: 'Should we be proud?' },
              ],
              correct: [2],
            },
            {
              ref: 104,
              title: 'A sample is…',
              mode: 'single',
              answers: [
                { ref: 1, title: 'the whole population' },
                { ref: 2, title: 'the part of a population that was observed' },
              ],
              correct: [2],
              explanation: 'The population is everyone; the sample is who you actually observed.',
            },
          ],
        },
      ],
    },
    {
      key: 'topic:module-2',
      title: 'Cleaning &amp; shaping data',
      role: 'module',
      moduleNumber: 2,
      items: [
        {
          kind: 'lesson',
          key: 'lesson:cleaning',
          title: 'Cleaning messy data',
          text:
            'Most analysis time goes into cleaning. Work from a copy, write down each change, and check each column’s type before you compute anything.\n\n' +
            'The video shows the sample file; the audio recaps the checklist for your commute.',
          video: { asset: clipMp4 },
          audio: { asset: wav('data-101-cleaning.wav', 8, [196, 247, 294]) },
          resources: [
            { ref: 'checklist', name: 'Cleaning Checklist.pdf', asset: checklist },
            {
              ref: 'slides',
              name: 'Instructor slides (online only)',
              asset: slides,
              offlineDownloadable: false,
            },
          ],
        },
        {
          kind: 'lesson',
          key: 'lesson:live-lab',
          title: 'Live lab: exploring a shared dataset',
          text: 'This lab uses a live shared dataset that changes during the session, so it is only available online.',
          offlineDownloadable: false,
        },
        {
          kind: 'assignment',
          key: 'assignment:cleaning-report',
          title: 'Cleaning report',
          description:
            '<p>Clean the <strong>sample sales file</strong> and write a short report:</p><ul><li>what you changed</li><li>why</li></ul><p>Attach your cleaned file or a PDF of your report.</p>',
          totalMark: 10,
          passMark: 6,
          duration: '2 weeks',
          deadline: '31 January 2027',
          attemptsAllowed: 2,
          fileCountLimit: 2,
          fileSizeLimitMb: 5,
          resources: [{ name: 'Assignment brief.pdf', asset: brief }],
        },
        {
          kind: 'lesson',
          key: 'lesson:summaries',
          title: 'Summaries that don’t mislead',
          text: 'The mean hides outliers; the median hides the tails. Report both, with the count of observations, and say what you left out &amp; why.',
        },
      ],
    },
    {
      key: 'topic:resources',
      title: 'Learning resources',
      role: 'section',
      items: [
        {
          kind: 'lesson',
          key: 'resources:library',
          title: 'Course library',
          sectionRole: 'learning_resources',
          sectionTitle: 'Learning resources',
          text: 'Everything you need to keep learning after the course: a glossary and a reading list.',
          resources: [
            { ref: 'glossary', name: 'Glossary.pdf', asset: glossary },
            { ref: 'reading-list', name: 'Further Reading &amp; Sources.pdf', asset: readingList },
          ],
        },
        {
          kind: 'quiz',
          key: 'quiz:final',
          title: 'Final knowledge check',
          description: 'Take it as often as you like; your best attempt counts.',
          passingGrade: 60,
          attemptsAllowed: null,
          questions: [
            {
              ref: 'q-final-1',
              title: 'Which steps belong in a cleaning log?',
              mode: 'multiple',
              answers: [
                { ref: 'a', title: 'Rows removed and the rule used' },
                { ref: 'b', title: 'Values filled in and how' },
                { ref: 'c', title: 'Your favourite chart colour' },
              ],
              correct: ['a', 'b'],
              explanation: 'A log lets someone else repeat your cleaning exactly.',
            },
            {
              ref: 'q-final-2',
              title: 'Which summary is least affected by one extreme value?',
              mode: 'single',
              answers: [
                { ref: 'a', title: 'Mean' },
                { ref: 'b', title: 'Median' },
                { ref: 'c', title: 'Maximum' },
              ],
              correct: ['b'],
            },
            {
              ref: 'q-final-3',
              title: 'Duplicates should be removed…',
              mode: 'single',
              answers: [
                { ref: 'a', title: 'always, without checking' },
                { ref: 'b', title: 'with a rule you can explain' },
              ],
              correct: ['b'],
            },
          ],
        },
        {
          kind: 'assignment',
          key: 'assignment:reflection',
          title: 'Reflection: evidence in your work',
          description:
            'In 200 words, describe one decision at work that better data would have changed.',
          totalMark: 5,
          passMark: 3,
          duration: '',
          deadline: '',
          attemptsAllowed: 1,
          fileCountLimit: 0,
          fileSizeLimitMb: 0,
        },
      ],
    },
  ],
  questions: [
    {
      body: 'Is the sample sales file the same one used in the video? My row count differs by one.',
      author: { display_name: 'Priya Raman' },
      replies: [
        {
          body: 'Yes, it is the same file. Order 1003 appears twice on purpose; it is one of the duplicates to find.',
          author: { display_name: 'Dr. Elena Marsh (Instructor)' },
        },
        { body: 'That explains it, thank you!', author: { display_name: 'Priya Raman' } },
      ],
    },
    {
      body: 'Can I hand in the cleaning report as a Word document?',
      author: { display_name: 'Tomás Ortega' },
      replies: [
        {
          body: 'DOC, DOCX and PDF are all fine, up to 5 MB per file.',
          author: { display_name: 'Dr. Elena Marsh (Instructor)' },
        },
      ],
    },
    {
      body: 'Any tips for studying this on the train without signal?',
      author: { display_name: 'Grace Okafor' },
      replies: [],
    },
  ],
  comments: {
    'lesson:intro': [
      {
        body: 'Great start. The study guide is really clear.',
        author: { display_name: 'Lena Fischer' },
        replies: [{ body: 'Agreed, I printed page 2.', author: { display_name: 'Samir Haddad' } }],
      },
    ],
    'lesson:what-is-data': [
      {
        body: 'The point about units changed how I read our weekly report.',
        author: { display_name: 'Tomás Ortega' },
        replies: [],
      },
      {
        body: 'Exercise 1 was harder than it looks!',
        author: { display_name: 'Grace Okafor' },
        replies: [
          {
            body: 'Same here, especially finding who measured things.',
            author: { display_name: 'Priya Raman' },
          },
          { body: 'Try the labels on food packaging.', author: { display_name: 'Lena Fischer' } },
        ],
      },
    ],
  },
};
