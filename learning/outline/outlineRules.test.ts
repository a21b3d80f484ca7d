/*
 * Checks the outline's display rules as plain functions, with no rendering, network or storage.
 * Small outlines built by a helper go in, and the tests compare the text keys, figures or rows
 * that come out. Many tables set two conditions at once, because the order in which a rule tests
 * them is part of what is fixed here. The expected keys are the ones the screen translates, so
 * renaming one means changing the rule and its table together.
 */
import type { CourseOutline } from '@/api/learning';

import {
  courseProgressFigures,
  downloadButtonText,
  downloadCardTitle,
  downloadProgressText,
  downloadSizes,
  offlineOpenBlock,
  outlineRows,
  startButtonText,
  updateAvailable,
} from './outlineRules';

/**
 * Course fields are merged over the default code, while extra is spread last: a course passed in
 * extra would replace the whole course record.
 */
function outline(extra: Partial<CourseOutline> = {}, course: object = {}): CourseOutline {
  return { course: { course_code: 'DATA-101', ...course }, ...extra };
}

const versioned = (version?: string) => outline({ offline: { content_version: version } });

describe('update available', () => {
  // The last row differs from the first only in showingCopy, which proves that this flag alone
  // silences the announcement. An empty server version counts as no version, so it never differs
  // from the copy's.
  it.each([
    ['copy older than the server', versioned('v2'), { content_version: 'v1' }, false, true],
    ['copy current', versioned('v2'), { content_version: 'v2' }, false, false],
    ['no copy', versioned('v2'), null, false, false],
    ['server names no version', versioned(''), { content_version: 'v1' }, false, false],
    ['the copy itself is shown', versioned('v2'), { content_version: 'v1' }, true, false],
  ])('%s', (_case, shown, copy, showingCopy, expected) => {
    expect(updateAvailable(shown, copy, showingCopy)).toBe(expected);
  });
});

describe('download card', () => {
  it.each([
    [true, true, 'offlineUpdateAvailable'],
    [true, false, 'availableOffline'],
    [false, false, 'downloadOffline'],
  ] as const)('title with copy %s and update %s is %s', (hasCopy, update, title) => {
    expect(downloadCardTitle(hasCopy, update)).toBe(title);
  });

  // A copy without video, so that asking for video is something it cannot yet offer.
  const copy = { content_version: 'v1', includes_video: false };
  // The rows follow the rule's priority. The first could also be an update or a video addition,
  // but a running download wins. The second has an update waiting, yet the missing video comes
  // first; once the copy includes video, the same input reads 'updateOffline'.
  it.each([
    [{ downloading: true, copy, includeVideo: true, update: true }, 'downloading'],
    [{ downloading: false, copy, includeVideo: true, update: true }, 'addVideoOffline'],
    [
      {
        downloading: false,
        copy: { ...copy, includes_video: true },
        includeVideo: true,
        update: true,
      },
      'updateOffline',
    ],
    [{ downloading: false, copy, includeVideo: false, update: false }, 'refreshOffline'],
    [{ downloading: false, copy: null, includeVideo: true, update: false }, 'downloadCourse'],
  ] as const)('button text %#: %s', (input, text) => {
    expect(downloadButtonText(input)).toBe(text);
  });

  // Without video the total is 1000 + 500 = 1500; with it, 1500 + 9000 = 10500. The video size
  // itself is reported either way. An outline with no offline block gives zeros throughout.
  it('adds the video size to the total only when video is included; absent sizes count 0', () => {
    const shown = outline({
      offline: { estimated_bytes: 1000, audio_bytes: 500, video_bytes: 9000, video_count: 2 },
    });
    expect(downloadSizes(shown, false)).toEqual({
      text: 1000,
      audio: 500,
      video: 9000,
      videoCount: 2,
      total: 1500,
    });
    expect(downloadSizes(shown, true).total).toBe(10500);
    expect(downloadSizes(outline(), true)).toEqual({
      text: 0,
      audio: 0,
      video: 0,
      videoCount: 0,
      total: 0,
    });
  });

  it('reports progress as count, total and the decoded label', () => {
    expect(downloadProgressText({ current: 4, total: 30, label: 'Audio · Week &amp; one' })).toBe(
      '4/30 · Audio · Week & one',
    );
  });
});

describe('open an item from the stored copy', () => {
  // The type is judged before the copy: an assignment found in the copy is still refused, and so
  // is an item without a type. Only for a lesson does inCopy matter.
  it.each([
    ['quiz', false, 'connectionRequired'],
    ['assignment', true, 'connectionRequired'],
    [undefined, true, 'connectionRequired'],
    ['lesson', false, 'notDownloaded'],
    ['lesson', true, null],
  ])('a %s found in the copy: %s gives %s', (type, inCopy, block) => {
    expect(offlineOpenBlock({ content_key: 'k', type }, inCopy)).toBe(block);
  });
});

// Offline wins over starting, as the second row shows.
it.each([
  [true, false, 'connectToStartCourse'],
  [true, true, 'connectToStartCourse'],
  [false, true, 'startingCourse'],
  [false, false, 'startCourse'],
] as const)('start button offline %s starting %s reads %s', (offline, starting, text) => {
  expect(startButtonText(offline, starting)).toBe(text);
});

// Only the bar is clamped: 140 and -5 keep their value in the text, while the bar stops at 100 and
// 0. A missing progress counts as 0.
it.each([
  [66.6, 67, 66.6],
  [140, 140, 100],
  [-5, -5, 0],
  [undefined, 0, 0],
])('progress %s shows %s%% with the bar at %s', (progress, percent, bar) => {
  expect(courseProgressFigures(outline({}, { progress }))).toEqual({ percent, bar });
});

// The section has module_number 1 but yields null, because only topics with the module role show a
// number. A topic without items still gives its heading row.
it('flattens topics into heading and item rows with decoded titles and positions per topic', () => {
  const rows = outlineRows(
    outline({
      curriculum: {
        topics: [
          {
            title: 'Welcome &amp; orientation',
            role: 'section',
            module_number: 1,
            items: [{ content_key: 'lesson:intro', title: 'Intro', type: 'lesson' }],
          },
          {
            title: 'Thinking',
            role: 'module',
            module_number: 2,
            items: [
              { content_key: 'lesson:a', title: 'Data &amp; you', type: 'lesson' },
              { content_key: 'quiz:a', title: 'Check', type: 'quiz', completed: true },
            ],
          },
          { title: 'Unnumbered', role: 'module' },
        ],
      },
    }),
  );
  expect(
    rows.map((row) => [
      row.kind,
      row.title,
      row.kind === 'topic' ? row.moduleNumber : row.position,
    ]),
  ).toEqual([
    ['topic', 'Welcome & orientation', null],
    ['item', 'Intro', 1],
    ['topic', 'Thinking', '2'],
    ['item', 'Data & you', 1],
    ['item', 'Check', 2],
    ['topic', 'Unnumbered', null],
  ]);
  // The list uses these keys to tell rows apart. No topic here has a topic_key, so the topic's
  // index, as in 'topic:0:' and 'topic:1:', keeps the headings distinct.
  expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
});
