/*
 * Runs the pure assignment rules on tables of inputs, without rendering a screen or sending a
 * request. Limits are built by the real assignmentLimits and then passed to addPickedFiles and
 * submissionSummary, so an error in deriving them shows up in those tables too. Wording is
 * compared as finished text: most rules fall back to their English default, while refusals and the
 * main button come back as keys. The rows also pin the order of the checks, because many inputs
 * meet several conditions and the first match decides.
 */
import type { MobileAssignment, PickedFile } from '@/api/interactions';
import { translate } from '@/i18n';

import {
  addPickedFiles,
  assignmentLimits,
  assignmentStatusText,
  cleanAssignmentText,
  formatPickedFileSize,
  startButtonKey,
  submissionSummary,
} from './assignmentRules';

/**
 * An omitted size or type stays undefined, which the rules read as "not reported" and let pass; a
 * size of 0 is a different case and is refused as empty.
 */
const file = (name: string, size?: number, mimeType?: string): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  size,
  mimeType,
});
/**
 * Goes through assignmentLimits so that sizeBytes is derived as in the app: limits(2, 5) gives 5 *
 * 1024 * 1024 = 5242880 bytes, and a size of 0 gives 0, which turns the size check off.
 */
const limits = (count: number, sizeMb: number) =>
  assignmentLimits({ submission: { file_count_limit: count, file_size_limit_mb: sizeMb } });
const MB = 1024 * 1024;

// Kilobytes are rounded whole and megabytes keep one decimal: 1536 / 1024 = 1.5 shows as 2 KB,
// 2621440 / 1048576 as 2.5 MB. 1023 is one short of the kilobyte step, so it stays in bytes.
it.each([
  [1536, '2 KB'],
  [2621440, '2.5 MB'],
  [900, '900 B'],
  [1048576, '1.0 MB'],
  [1023, '1023 B'],
  [0, ''],
  [undefined, ''],
])('a picked file of %p bytes shows %p', (bytes, shown) => {
  expect(formatPickedFileSize(bytes)).toBe(shown);
});

it('shows sizes in French units', () => {
  const french = (key: Parameters<typeof translate>[1], values?: Record<string, string | number>) =>
    translate('fr', key, values);
  expect(formatPickedFileSize(2621440, french)).toBe('2.5 Mo');
});

// Each tag becomes a space before runs of spaces collapse, which keeps the two list items apart.
// In "a < b" a space follows the sign, so it does not have the shape of a tag.
it.each([
  [
    '<p>Good start. Explain <strong>why</strong> &quot;Unknown&quot; is better.</p>',
    'Good start. Explain why "Unknown" is better.',
  ],
  // Decoded first: escaped markup goes, a comparison stays.
  ['&lt;p&gt;Write 300 words.&lt;/p&gt;', 'Write 300 words.'],
  ['Compare a &lt; b and c &gt; d.', 'Compare a < b and c > d.'],
  ['Compare a < b and c > d.', 'Compare a < b and c > d.'],
  ['<!-- draft --><p>Kept.</p>', 'Kept.'],
  ['<ul><li>what you changed</li><li>why</li></ul>', 'what you changed why'],
  [undefined, ''],
])('cleans %p to %p', (text, clean) => {
  expect(cleanAssignmentText(text)).toBe(clean);
});

// The open state is tested first, so the first row reads "In progress" although its evaluation
// says evaluated.
it.each([
  [{ submission_status: 'submitting', evaluation_status: 'evaluated' }, 'In progress'],
  [{ submission_status: 'submitted', evaluation_status: 'pending' }, 'Submitted · Awaiting review'],
  [{ submission_status: 'submitted', evaluation_status: 'evaluated', result: 'pass' }, 'Passed'],
  [{ submission_status: 'graded', evaluation_status: 'evaluated', result: 'fail' }, 'Not passed'],
  [{ submission_status: 'submitted', evaluation_status: 'evaluated', result: null }, 'Reviewed'],
])('%p reads %p', (attempt, text) => {
  expect(assignmentStatusText(attempt)).toBe(text);
});

describe('picking files', () => {
  // Checks run in the order count, size, type, empty. In the 6 MB row three files just meet the
  // count of 3, ok.pdf passes, and big.pdf is named because it is the first one over the limit.
  it.each([
    [
      'one of two picked, two more',
      limits(2, 5),
      [file('a.pdf', 10)],
      [file('b.pdf', 10), file('c.png', 10)],
      'You can attach up to 2 files.',
    ],
    [
      'a limit of one',
      limits(1, 5),
      [file('a.pdf', 10)],
      [file('b.pdf', 10)],
      'You can attach up to 1 file.',
    ],
    [
      'a 6 MB file under a 5 MB limit',
      limits(3, 5),
      [],
      [file('ok.pdf', MB), file('big.pdf', 6 * MB), file('huge.pdf', 9 * MB)],
      'big.pdf is larger than the 5 MB limit.',
    ],
    [
      'a type the chooser let through',
      limits(3, 5),
      [],
      [file('notes.txt', 10, 'text/plain')],
      'notes.txt is not an accepted file type. Attach a PDF, DOC, DOCX, JPG or PNG file.',
    ],
    [
      'an accepted ending with another reported type',
      limits(3, 5),
      [],
      [file('fake.pdf', 10, 'text/html')],
      'fake.pdf is not an accepted file type. Attach a PDF, DOC, DOCX, JPG or PNG file.',
    ],
    [
      'a file without an ending',
      limits(3, 5),
      [],
      [file('report', 10, 'application/pdf')],
      'report is not an accepted file type. Attach a PDF, DOC, DOCX, JPG or PNG file.',
    ],
    [
      'an empty file',
      limits(3, 5),
      [],
      [file('empty.docx', 0)],
      'empty.docx is empty. Choose another file.',
    ],
  ])('refuses %s, adding nothing', (_case, given, picked, added, message) => {
    const outcome = addPickedFiles(picked, added, given);
    // An accepted pick makes this expression false, so the comparison with the message fails
    // instead of passing unnoticed.
    expect(
      'refusal' in outcome && translate('en', outcome.refusal.key, outcome.refusal.values),
    ).toBe(message);
  });

  // Each row sits on the permitted side of a check: the ending is compared in lower case, exactly
  // 5 MB is not over 5 MB, and a generic byte type leaves the decision to the ending.
  it.each([
    ['a file of unknown size', limits(2, 5), [file('scan.JPG')]],
    ['any size without a size limit', limits(2, 0), [file('big.pdf', 90 * MB, 'application/pdf')]],
    ['a file at the size limit', limits(2, 5), [file('edge.png', 5 * MB, 'image/png')]],
    [
      'a type reported as plain bytes',
      limits(2, 5),
      [file('brief.docx', 12, 'application/octet-stream')],
    ],
  ])('accepts %s, after the files picked before', (_case, given, added) => {
    const before = [file('first.doc', 4, 'application/msword')];
    expect(addPickedFiles(before, added, given)).toEqual({ files: [...before, ...added] });
  });
});

it.each([
  [limits(0, 0), 'Text response'],
  [limits(1, 1), 'Text response · up to 1 attachment · 1 MB each'],
  [limits(5, 10), 'Text response · up to 5 attachments · 10 MB each'],
])('the summary for %p reads %p', (given, text) => {
  expect(submissionSummary(given)).toBe(text);
});

it('reads missing limits as no attachments and no size check', () => {
  expect(assignmentLimits({})).toEqual({ count: 0, sizeMb: 0, sizeBytes: 0 });
  expect(assignmentLimits(null)).toEqual({ count: 0, sizeMb: 0, sizeBytes: 0 });
});

// An active attempt outranks a retry, and a start under way outranks both; without can_start or
// native support there is no button at all.
it.each([
  [{ can_start: true, active_attempt_id: 12 }, false, 'assignmentContinue'],
  [{ can_start: true, can_retry: true }, false, 'assignmentRetry'],
  [{ can_start: true }, false, 'assignmentStart'],
  [{ can_start: true }, true, 'assignmentOpeningAssignment'],
  [{ can_start: false }, false, null],
  [{ can_start: true, native_submission_supported: false }, false, null],
])('the main button of %p (starting %p) is %p', (fields, starting, key) => {
  // The spread comes last so that a row can override the default support flag.
  const assignment = { native_submission_supported: true, ...fields } as MobileAssignment;
  expect(startButtonKey(assignment, starting)).toBe(key);
});
