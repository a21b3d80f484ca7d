// MEDIA-500, the download benchmark: about 60 MB of real media (long WAV commentaries and shot
// logs) computed while it streams, so the site starts fast and holds none of it in memory.
import { LARGE_MEDIA_COURSE } from '../../seedCodes';
import type { SeedAsset, SeedCourse, SeedLesson } from '../../learning/types';
import { clipMp4, pdf } from './assets';

/**
 * Six lessons carry one such file each: 6 × 8,900,000 bytes is 53.4 MB, and the six shot logs
 * bring the course to the 60 MB that the course guide names. At two bytes a sample, 22,050 samples
 * a second take 44,100 bytes, which gives about 202 seconds. If this size changes, the guide's
 * text has to change with it.
 */
const AUDIO_BYTES = 8_900_000; // about 3 min 22 s of 22.05 kHz mono audio
/**
 * That is about 30 bytes a row, so the six logs add roughly 6.5 MB to the course.
 */
const SHOT_LOG_ROWS = 36_000; // about 1.08 MB of CSV

/**
 * Returns a description instead of audio: the seed carries only the size and the tone, so building
 * the course at import costs next to nothing.
 */
const bigWav = (id: string, tone: number): SeedAsset => ({
  kind: 'bigWav',
  id,
  bytes: AUDIO_BYTES,
  tone,
});
const shotLog = (id: string, seed: number): SeedAsset => ({
  kind: 'bigCsv',
  id,
  rows: SHOT_LOG_ROWS,
  seed,
});

/**
 * The number n runs from 1 to 6 across both modules and must stay unique, because the asset ids
 * and the resource ref are built from it. Lesson 1 gets media-500-commentary-1.wav with tone 200
 * (180 + 1 × 20), lesson 6 gets tone 300. The title is repeated in the first line of the text, so
 * an entity in a title turns up in both places.
 */
function mediaLesson(n: number, key: string, title: string, text: string): SeedLesson {
  return {
    kind: 'lesson',
    key,
    title,
    text: `Audio Deep Dive: ${title}\n\n${text}`,
    audio: { asset: bigWav(`media-500-commentary-${n}.wav`, 180 + n * 20) },
    resources: [
      {
        ref: `shot-log-${n}`,
        name: `Shot log ${n}.csv`,
        asset: shotLog(`media-500-shot-log-${n}.csv`, n),
      },
    ],
  };
}

const courseGuide = pdf('media-500-course-guide.pdf', 'Video Storytelling - Course Guide', [
  [
    'This masterclass is built for offline study: every lesson has a long audio commentary and a shot log.',
  ],
  ['Download the course on Wi-Fi; it is about 60 MB without video.'],
]);

/**
 * The history seed lists no completions for this course, and derive() gives an authored course
 * without a list an empty one, whatever completed_lessons says. A learner enrolled here therefore
 * starts with nothing done. Answer refs are numbers that start again at 1 in each question, and
 * correct holds those refs, not array positions: [2] means the answer with ref 2, the second one.
 */
export const MEDIA_500: SeedCourse = {
  code: LARGE_MEDIA_COURSE,
  downloadable: true,
  topics: [
    {
      key: 'topic:intro',
      title: 'Before you start',
      role: 'section',
      items: [
        {
          kind: 'lesson',
          key: 'lesson:intro',
          title: 'Welcome to the masterclass',
          sectionRole: 'course_introduction',
          sectionTitle: 'Course introduction',
          text: 'Stories are built in the edit. Watch the welcome clip and keep the course guide close.',
          video: { asset: clipMp4 },
          resources: [{ ref: 'course-guide', name: 'Course Guide.pdf', asset: courseGuide }],
        },
      ],
    },
    {
      key: 'topic:shooting',
      title: 'Shooting for the edit',
      role: 'module',
      moduleNumber: 1,
      items: [
        mediaLesson(
          1,
          'lesson:coverage',
          'Coverage &amp; continuity',
          'Shoot wide, medium and close for every beat so the edit has choices.',
        ),
        mediaLesson(
          2,
          'lesson:sound',
          'Sound first',
          'Viewers forgive a soft picture long before they forgive bad sound.',
        ),
        mediaLesson(
          3,
          'lesson:light',
          'Working with available light',
          'Turn your subject toward the window and watch the shadows soften.',
        ),
      ],
    },
    {
      key: 'topic:editing',
      title: 'Editing the story',
      role: 'module',
      moduleNumber: 2,
      items: [
        mediaLesson(
          4,
          'lesson:structure',
          'Finding the structure',
          'Log every shot, then build the story from the log, not from memory.',
        ),
        mediaLesson(
          5,
          'lesson:pacing',
          'Pacing &amp; rhythm',
          'Cut on action and let important moments breathe.',
        ),
        mediaLesson(
          6,
          'lesson:finishing',
          'Finishing &amp; delivery',
          'Grade for consistency, mix for clarity, export for the platform.',
        ),
        {
          kind: 'quiz',
          key: 'quiz:masterclass',
          title: 'Masterclass check',
          description: 'Two questions on the craft.',
          passingGrade: 50,
          attemptsAllowed: null,
          questions: [
            {
              ref: 1,
              title: 'Which problem do viewers forgive least?',
              mode: 'single',
              answers: [
                { ref: 1, title: 'Soft focus' },
                { ref: 2, title: 'Bad sound' },
              ],
              correct: [2],
            },
            {
              ref: 2,
              title: 'What makes the edit easier?',
              mode: 'multiple',
              answers: [
                { ref: 1, title: 'Coverage of every beat' },
                { ref: 2, title: 'A complete shot log' },
                { ref: 3, title: 'Shooting one angle only' },
              ],
              correct: [1, 2],
            },
          ],
        },
      ],
    },
  ],
};
