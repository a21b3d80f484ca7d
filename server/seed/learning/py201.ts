// PY-201, authored in full: audio, a downloadable WebM video, a streaming-only hosted video,
// quizzes with limited, unlimited, reviewed and web-only attempts, and assignments with and
// without attachments.
import type { SeedCourse } from '../../learning/types';
import { clipWebm, pdf, wav } from './assets';

/**
 * Built once when the module loads and attached to lesson:intro, whose text tells the learner to
 * follow it before the first module. Three names are in play and can change separately: the
 * asset's file name with its py-201- prefix, the title passed to pdf(), and the shorter name
 * "Setup Guide.pdf" that the resource shows. The ref 'setup-guide' is a fourth string, which
 * identifies the resource within the lesson. Each inner array is a separate block of lines, here
 * with one line in each.
 */
const setupGuide = pdf('py-201-setup-guide.pdf', 'Setting Up Python', [
  ['Install Python 3.12 or later from your system package manager or python.org.'],
  ['Create a project folder and a virtual environment: python -m venv .venv'],
]);

/**
 * The decorators lesson has only a hosted video, which plays online, so this sheet is the one file
 * the lesson offers for offline use. Other texts lean on its content: a reply in the course
 * questions sends learners here when the video host is blocked, and question fn-3 of
 * quiz:functions asks what functools.wraps keeps, which the second line answers. Rewording that
 * line means checking the quiz, and dropping the sheet would leave both the reply and the lesson
 * text pointing at nothing.
 */
const decoratorSheet = pdf('py-201-decorators-cheat-sheet.pdf', 'Decorators Cheat Sheet', [
  ['A decorator takes a function and returns a new function that wraps it.'],
  ['Use functools.wraps to keep the wrapped function name and docstring.'],
]);

/**
 * The text of lesson:files promises three exercises, so the number of exercises here and that
 * sentence have to change together. The document title spells out "and", while the resource name
 * shown in the lesson writes the ampersand as an entity, like the other catalogue-style texts of
 * this course. Keep that difference in mind when copying one into the other: the title goes to
 * pdf(), the name goes out as part of the outline's texts.
 */
const filesWorkbook = pdf('py-201-files-workbook.pdf', 'Workbook: Files and Folders', [
  ['Exercise 1. Open a text file with a with-block and count its lines.'],
  ['Exercise 2. Walk a folder with pathlib and list every CSV file.'],
  ['Exercise 3. Write a summary file next to each CSV.'],
]);

/**
 * Belongs to assignment:script, whose resource entry has a name and an asset but no ref, unlike
 * the resources of the lessons. The optional PDF mentioned in the second line is the same rule
 * that the assignment states twice more: in its description, which allows one PDF, and in
 * fileCountLimit: 1. Allowing a second file would mean changing all three, or the learner would
 * read one limit and meet another.
 */
const scriptBrief = pdf('py-201-script-brief.pdf', 'Assignment Brief - Weekly Report Script', [
  ['Write a script that reads a folder of CSV files and writes one summary report.'],
  ['Hand in a short explanation and, optionally, your script exported as PDF.'],
]);

/**
 * Item keys are what other seeds refer to: the history's completions, notes and attempts, and the
 * comments map below. Renaming one means renaming it there too. The course has ten items, and
 * jordan has completed six: five lessons and the script assignment. Adding an item changes the
 * count that the history test compares with total_lessons. In jordan's functions attempt only fn-3
 * matches: 'zero' is not 'none', and ['a'] lacks 'c'. The reflection quiz has empty correct lists
 * because a person reviews it, and items with native: false are left to the web, so the lab needs
 * no questions.
 */
export const PY_201: SeedCourse = {
  code: 'PY-201',
  downloadable: true,
  topics: [
    {
      key: 'topic:start',
      title: 'Getting started',
      role: 'section',
      items: [
        {
          kind: 'lesson',
          key: 'lesson:intro',
          title: 'Welcome &amp; setup',
          sectionRole: 'course_introduction',
          sectionTitle: 'Course introduction',
          text:
            'This course is about automating the repetitive parts of your week. You’ll write small, readable scripts – no frameworks needed.\n\n' +
            'Follow the setup guide before the first module.',
          resources: [{ ref: 'setup-guide', name: 'Setup Guide.pdf', asset: setupGuide }],
        },
      ],
    },
    {
      key: 'topic:functions',
      title: 'Functions &amp; scope',
      role: 'module',
      moduleNumber: 1,
      items: [
        {
          kind: 'lesson',
          key: 'lesson:functions',
          title: 'Functions that do one thing',
          text:
            'Putting It All Together Audio: small functions\n\n' +
            'A function should do one thing and say what it does in its name. Pass values in, return values out, and keep printing for the edges of your program.',
          audio: { asset: wav('py-201-functions.wav', 7, [262, 330, 392]) },
        },
        {
          kind: 'lesson',
          key: 'lesson:decorators',
          title: 'Decorators without the magic',
          text: 'A decorator is just a function that takes a function. Watch the hosted walkthrough, then keep the cheat sheet next to your editor.',
          video: {
            hostedUrl: 'https://stream.orvanta-video.example/embed/py-201-decorators',
            reason: 'This walkthrough is hosted by our video partner and plays online only.',
          },
          resources: [
            { ref: 'decorators', name: 'Decorators Cheat Sheet.pdf', asset: decoratorSheet },
          ],
        },
        {
          kind: 'quiz',
          key: 'quiz:functions',
          title: 'Functions check',
          description: '<p>Three questions. You have <strong>three</strong> attempts.</p>',
          passingGrade: 70,
          attemptsAllowed: 3,
          questions: [
            {
              ref: 'fn-1',
              title: 'What does a function without a return statement return?',
              mode: 'single',
              answers: [
                { ref: 'none', title: 'None' },
                { ref: 'zero', title: '0' },
                { ref: 'error', title: 'It raises an error' },
              ],
              correct: ['none'],
              explanation:
                'Python returns <code>None</code> when a function ends without <code>return</code>.',
            },
            {
              ref: 'fn-2',
              title: 'Which of these are good function names?',
              mode: 'multiple',
              answers: [
                { ref: 'a', title: 'load_orders' },
                { ref: 'b', title: 'do_stuff' },
                { ref: 'c', title: 'write_summary' },
              ],
              correct: ['a', 'c'],
            },
            {
              ref: 'fn-3',
              title: 'functools.wraps keeps…',
              mode: 'single',
              answers: [
                { ref: 'a', title: 'the wrapped function’s name and docstring' },
                { ref: 'b', title: 'a cache of results' },
              ],
              correct: ['a'],
            },
          ],
        },
      ],
    },
    {
      key: 'topic:files',
      title: 'Files, errors &amp;amp; automation',
      role: 'module',
      moduleNumber: 2,
      items: [
        {
          kind: 'lesson',
          key: 'lesson:files',
          title: 'Reading &amp; writing files',
          text:
            'Open files with a with-block so they always close. Use pathlib for paths; it works the same on every system.\n\n' +
            'The short video shows a folder walk; the workbook has three exercises.',
          video: { asset: clipWebm },
          resources: [
            { ref: 'files-workbook', name: 'Workbook: Files &amp; Folders', asset: filesWorkbook },
          ],
        },
        {
          kind: 'lesson',
          key: 'lesson:errors',
          title: 'When things go wrong',
          text:
            'Catch only the errors you can handle. &quot;except Exception: pass&quot; hides bugs; &quot;except FileNotFoundError:&quot; with a clear message helps the next person.\n\n' +
            'Log what failed and which file it was – that’s the whole trick.',
        },
        {
          kind: 'assignment',
          key: 'assignment:script',
          title: 'Automate a weekly report',
          description:
            '<p>Write a script that summarises a folder of CSV files.</p><p>Explain your approach in the response; attach <em>one</em> PDF if you like.</p>',
          totalMark: 10,
          passMark: 7,
          duration: '1 week',
          deadline: '15 February 2027',
          attemptsAllowed: 3,
          fileCountLimit: 1,
          fileSizeLimitMb: 1,
          resources: [{ name: 'Script brief.pdf', asset: scriptBrief }],
        },
        {
          kind: 'quiz',
          key: 'quiz:reflection',
          title: 'Reflection check',
          description: 'Your instructor reviews these answers.',
          passingGrade: 50,
          attemptsAllowed: null,
          manualReview: true,
          questions: [
            {
              ref: 'r-1',
              title: 'Which task will you automate first?',
              mode: 'single',
              answers: [
                { ref: 'reports', title: 'Weekly reports' },
                { ref: 'files', title: 'Tidying downloads' },
                { ref: 'mail', title: 'Sorting e-mail attachments' },
              ],
              correct: [],
            },
            {
              ref: 'r-2',
              title: 'What will you check before running it on real data?',
              mode: 'multiple',
              answers: [
                { ref: 'copy', title: 'I work on a copy' },
                { ref: 'dry', title: 'I do a dry run that only prints' },
                { ref: 'log', title: 'I log every file touched' },
              ],
              correct: [],
            },
          ],
        },
        {
          kind: 'quiz',
          key: 'quiz:lab',
          title: 'Coding lab',
          description: 'A hands-on coding exercise with an in-browser editor.',
          passingGrade: 80,
          attemptsAllowed: null,
          native: false,
          questions: [],
        },
        {
          kind: 'assignment',
          key: 'assignment:portfolio',
          title: 'Automation portfolio',
          description: 'Upload a repository link and screenshots in the full learning experience.',
          totalMark: 20,
          passMark: 12,
          duration: '4 weeks',
          deadline: '31 March 2027',
          attemptsAllowed: 1,
          fileCountLimit: 5,
          fileSizeLimitMb: 10,
          native: false,
        },
      ],
    },
  ],
  questions: [
    {
      body: 'Is Python 3.10 fine for this course, or do I need 3.12?',
      author: { display_name: 'Hannah Keller' },
      replies: [
        {
          body: '3.10 works for everything except one optional exercise.',
          author: { display_name: 'Marco Bellini (Instructor)' },
        },
      ],
    },
    {
      body: 'The hosted decorators video does not load on my work laptop.',
      author: { display_name: 'Kwame Asante' },
      replies: [
        {
          body: 'Some networks block the video host. The cheat sheet covers the same steps.',
          author: { display_name: 'Marco Bellini (Instructor)' },
        },
      ],
    },
  ],
  comments: {
    'lesson:files': [
      {
        body: 'pathlib is so much nicer than os.path!',
        author: { display_name: 'Hannah Keller' },
        replies: [],
      },
    ],
    'lesson:errors': [
      {
        body: 'Guilty of except Exception: pass. Fixing it today.',
        author: { display_name: 'Kwame Asante' },
        replies: [{ body: 'We all were at some point.', author: { display_name: 'Lena Fischer' } }],
      },
    ],
  },
};
