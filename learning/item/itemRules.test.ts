/*
 * Checks the decisions behind the learning item screen by calling the rule functions directly with
 * small items and comparing the plain objects they return. Most cases sit in tables whose rows
 * give the input and the expected result, so a new case is usually a new row. No screen is
 * rendered and no request is sent. Messages are mostly compared by their translation key, and only
 * the header cases go through the English texts.
 */
import { OrvantaApiError } from '@/api/errors';
import type { LearningItem } from '@/api/learning';
import { translate } from '@/i18n';
import { SIGN_IN_TO_SAVE_MESSAGE, StorageFullError } from '@/offline';

import {
  audioSlot,
  completionControl,
  completionFailureMessage,
  queueFailureMessage,
  reportedPercent,
  itemHeader,
  lessonBodyText,
  resourceRows,
  videoSlot,
} from './itemRules';

/**
 * Bound to English, so the header rows can expect readable words. The key type is taken from
 * translate's second parameter, which makes an unknown key a type error.
 */
const t = (key: Parameters<typeof translate>[1]) => translate('en', key);

describe('lessonBodyText', () => {
  // Decoding comes first, then one heading is removed at the very start, then the rest is trimmed.
  // Whitespace inside the heading may be any run, even a line break, and the colon is optional. A
  // heading in mid-text stays, and "Audio Deep Diver" stays because the pattern needs a word
  // boundary after "dive". Undefined reads as an empty text.
  it.each([
    ['AUDIO DEEP DIVE : Listen first.', 'Listen first.'],
    ['Audio   deep\ndive:Listen first.', 'Listen first.'],
    ['Putting It All Together Audio  Recap.', 'Recap.'],
    ['  Plain text &amp; more  ', 'Plain text & more'],
    ['Intro. Audio Deep Dive: stays in the middle', 'Intro. Audio Deep Dive: stays in the middle'],
    ['Audio Deep Diver', 'Audio Deep Diver'],
    [undefined, ''],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
  ])('%j shows %j', (text, shown) => {
    expect(lessonBodyText(text)).toBe(shown);
  });
});

describe('header', () => {
  // The columns are item, bar title, eyebrow and title. A type without a label of its own, such as
  // event, reads as "Learning item". Section pages have a null eyebrow and take the bar title from
  // the section title, then the item title, then the fallback: the last row has neither, so it
  // gives "Learning" with an empty title.
  it.each([
    [{ type: 'lesson', title: 'Cleaning &amp; shaping' }, 'Lesson', 'LESSON', 'Cleaning & shaping'],
    [{ type: 'quiz', title: 'Check' }, 'Quiz', 'QUIZ', 'Check'],
    [{ type: 'assignment', title: 'Report' }, 'Assignment', 'ASSIGNMENT', 'Report'],
    [{ type: 'event', title: 'Live' }, 'Learning item', 'LEARNING ITEM', 'Live'],
    [
      {
        type: 'lesson',
        section_role: 'learning_resources',
        section_title: 'Library &amp; links',
        title: 'Course library',
      },
      'Library & links',
      null,
      'Course library',
    ],
    [
      { type: 'lesson', section_role: 'course_introduction', title: 'Welcome' },
      'Welcome',
      null,
      'Welcome',
    ],
    [{ type: 'lesson', section_role: 'course_introduction' }, 'Learning', null, ''],
  ] as [LearningItem, string, string | null, string][])(
    '%j: bar %j, eyebrow %j',
    (item, barTitle, eyebrow, title) => {
      expect(itemHeader(item, t)).toEqual({ barTitle, eyebrow, title });
    },
  );
});

describe('media sources', () => {
  // The base item that the video rows spread and override. With streaming_only false, a missing
  // file gives the reconnect reason and not the hosted-video one.
  const video: LearningItem = {
    type: 'lesson',
    video_url: 'https://media.example/clip.mp4',
    video_offline: { streaming_only: false },
  };
  // After the name and item come local mode, low-data mode and opened. Local mode is decided
  // first, so the row with the file shows its player although low-data mode is on and nothing was
  // opened. That row also keeps the web address as onlineFallback.
  it.each([
    ['online', video, false, false, false, { kind: 'player', url: video.video_url, local: false }],
    ['online, low data', video, false, true, false, { kind: 'gate' }],
    [
      'online, low data, opened',
      video,
      false,
      true,
      true,
      { kind: 'player', url: video.video_url, local: false },
    ],
    [
      'local with the file',
      { ...video, local_video_uri: 'file:///copy/clip.mp4' },
      true,
      true,
      false,
      {
        kind: 'player',
        url: 'file:///copy/clip.mp4',
        local: true,
        onlineFallback: video.video_url,
      },
    ],
    [
      'local without the file',
      video,
      true,
      false,
      false,
      { kind: 'notDownloaded', reason: { key: 'reconnectForVideo' } },
    ],
    [
      'local, streaming only with a reason',
      { ...video, video_offline: { streaming_only: true, reason: 'Hosted on Vimeo &amp; co' } },
      true,
      false,
      false,
      { kind: 'notDownloaded', reason: { text: 'Hosted on Vimeo & co' } },
    ],
    [
      'local, streaming only without a reason',
      { ...video, video_offline: { streaming_only: true } },
      true,
      false,
      false,
      { kind: 'notDownloaded', reason: { key: 'hostedVideoNeedsConnection' } },
    ],
    ['no video', { type: 'quiz' }, false, false, false, { kind: 'none' }],
  ] as const)('video %s', (_case, item, localMode, lowData, opened, slot) => {
    expect(videoSlot(item as LearningItem, localMode, lowData, opened)).toEqual(slot);
  });

  // Only local mode varies here; low-data mode and opened are fixed to false in the call below.
  // The quiz has an address but still gets none, because audio is limited to lessons. An empty
  // offline reason counts as no reason and falls back to the reconnect key.
  it.each([
    [
      'lesson online',
      { type: 'lesson', audio_url: 'http://site/a.wav' },
      false,
      { kind: 'player', url: 'http://site/a.wav', local: false },
    ],
    ['quiz with audio', { type: 'quiz', audio_url: 'http://site/a.wav' }, false, { kind: 'none' }],
    [
      'local, missing',
      { type: 'lesson', audio_url: 'http://site/a.wav', audio_offline: { reason: '' } },
      true,
      { kind: 'notDownloaded', reason: { key: 'reconnectForAudio' } },
    ],
    [
      'local, with the file',
      { type: 'lesson', audio_url: '', local_audio_uri: 'file:///copy/a.wav' },
      true,
      { kind: 'player', url: 'file:///copy/a.wav', local: true },
    ],
  ] as const)('audio %s', (_case, item, localMode, slot) => {
    // toEqual treats an undefined property as absent. The last row relies on this: its empty
    // audio_url makes onlineFallback undefined, which the expected slot leaves out.
    expect(audioSlot(item as LearningItem, localMode, false, false)).toEqual(slot);
  });
});

it('lists resources: viewer by reference, a plain link, or nothing; named or numbered', () => {
  // The first attachment has a reference, which is tried before the address. The second has only
  // an address and an empty name, and the third has a name but nothing to open.
  const rows = resourceRows({
    attachments: [
      { resource_ref: 'guide', name: 'Study &amp; guide', url: '' },
      { name: '', url: 'https://site.example/sheet' },
      { name: 'Empty' },
    ],
  });
  // The row key is left out of the comparison; it joins the index and the reference or address, as
  // in "0:guide". Positions count from 1, so the nameless second row has a null label and position
  // 2.
  expect(rows.map(({ label, position, action }) => ({ label, position, action }))).toEqual([
    {
      label: { text: 'Study & guide' },
      position: 1,
      action: { kind: 'viewer', resourceRef: 'guide' },
    },
    { label: null, position: 2, action: { kind: 'link', url: 'https://site.example/sheet' } },
    { label: { text: 'Empty' }, position: 3, action: { kind: 'none' } },
  ]);
});

describe('completion control', () => {
  // The rows pin the order of precedence: completed beats a refused queue entry, a refusal beats
  // pending, and pending beats the button. Only when nothing is completed or queued does the
  // button appear, reading saveProgress while completing and otherwise depending on local mode.
  it.each([
    [{ completed: true, queued: true, completing: false, localMode: true }, { kind: 'completed' }],
    [{ completed: false, queued: true, completing: false, localMode: true }, { kind: 'pending' }],
    [
      { completed: false, queued: true, failure: 'Refused.', completing: false, localMode: false },
      { kind: 'failed', reason: 'Refused.' },
    ],
    [
      { completed: true, queued: true, failure: 'Refused.', completing: false, localMode: false },
      { kind: 'completed' },
    ],
    [
      { completed: false, queued: false, completing: true, localMode: false },
      { kind: 'button', text: 'saveProgress' },
    ],
    [
      { completed: false, queued: false, completing: false, localMode: true },
      { kind: 'button', text: 'markCompleteSync' },
    ],
    [
      { completed: false, queued: false, completing: false, localMode: false },
      { kind: 'button', text: 'markComplete' },
    ],
  ] as const)('%j', (input, control) => {
    expect(completionControl(input)).toEqual(control);
  });
});

describe('completion failures', () => {
  // The default status of 500 belongs to the row without words. A refusal counts as wordless only
  // when its message equals the standard failure text for its own status, so the number in the
  // text and the status must agree.
  const refusal = (message: string, status = 500) =>
    new OrvantaApiError(message, status, '', '/mobile/learning/courses/X/lessons/y/complete');
  // Only the first row keeps the site's own text. The others end as translation keys: routing
  // errors and an expired token get their own key, while wordless or empty failures get the
  // general one.
  it.each([
    [
      'the site’s words',
      refusal('This lesson is locked.', 403),
      { text: 'This lesson is locked.' },
    ],
    [
      'a refusal without words',
      refusal('Orvanta learning request failed (500).'),
      {
        key: 'unableToMarkComplete',
      },
    ],
    [
      'the site’s routing',
      refusal('No route was found matching the URL and request method.', 404),
      {
        key: 'featureUnavailable',
      },
    ],
    [
      'an expired token after the retry',
      refusal('Access token expired.', 401),
      { key: 'sessionEnded' },
    ],
    ['a failure without text', new Error(''), { key: 'unableToMarkComplete' }],
  ])('sent online, %s', (_case, failure, message) => {
    expect(completionFailureMessage(failure)).toEqual(message);
  });

  // The device's raw error text never reaches the learner here; it becomes the general queue key.
  // A missing learner is recognised by the exact message constant. For the full device, 2048 bytes
  // read as "2.0 KB", while the free amount is accepted as any string.
  it.each([
    [
      'the device’s own error',
      new Error("EACCES: permission denied, open '/data/x.json'"),
      {
        key: 'unableToQueueCompletion',
      },
    ],
    ['no learner', new Error(SIGN_IN_TO_SAVE_MESSAGE), { key: 'signInToSaveOffline' }],
    [
      'a full device',
      new StorageFullError('storageSaveFailed', 2048),
      {
        key: 'storageSaveFailed',
        values: { needed: '2.0 KB', free: expect.any(String) },
      },
    ],
  ])('queued, %s', (_case, failure, message) => {
    expect(queueFailureMessage(failure)).toEqual(message);
  });

  // Fractions are kept, as rounding is left to progressPercent. Numeric text is converted, so
  // "66.6" gives 66.6, while "many" converts to NaN and falls to 0. An empty text and null are not
  // numbers either and also give 0.
  it.each([
    [66.6, 66.6],
    ['66.6', 66.6],
    ['', 0],
    [null, 0],
    ['many', 0],
  ])('a reported progress of %j reads %j', (value, percent) => {
    expect(reportedPercent(value)).toBe(percent);
  });
});
