// The assignment's rules as plain functions: its limits, the checks a picked file passes before
// anything is sent, and the wording of sizes, status, summary and buttons.
import type {
  MobileAssignment,
  MobileAssignmentAttempt,
  MobileAssignmentFile,
  PickedFile,
} from '@/api/interactions';
import type { StringKey, StringValues } from '@/i18n';
import { decodeText } from '@/ui';

import { english, numberOrNull, type Translate } from '../assessmentText';

export const OPEN_SUBMISSION = 'submitting';

/** The types the picker offers, by their usual file endings (the site judges by the ending). */
const TYPE_OF_ENDING: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

export const ACCEPTED_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'image/jpeg',
  'image/png',
];

/**
 * Description and feedback as plain text: references decoded first, then only what has the shape
 * of a tag ("<" and a letter, "/" or "!", up to ">") taken out. So markup that arrives escaped
 * ("&lt;p&gt;") goes too, while a comparison ("a < b and c > d") stays as written.
 */
export function cleanAssignmentText(text: string | null | undefined): string {
  return decodeText(text ?? '')
    .replace(/<[A-Za-z/!][^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function isOpenSubmission(attempt: MobileAssignmentAttempt | null | undefined): boolean {
  return attempt?.submission_status === OPEN_SUBMISSION;
}

export interface AssignmentLimits {
  count: number;
  /** Megabytes as the assignment gives them, for the texts. */
  sizeMb: number;
  /** 0: no size check. */
  sizeBytes: number;
}

export function assignmentLimits(
  assignment: MobileAssignment | null | undefined,
): AssignmentLimits {
  const count = numberOrNull(assignment?.submission?.file_count_limit) ?? 0;
  const sizeMb = numberOrNull(assignment?.submission?.file_size_limit_mb) ?? 0;
  return { count, sizeMb, sizeBytes: sizeMb > 0 ? sizeMb * 1024 * 1024 : 0 };
}

/** A size as a picked file shows it; empty for an unknown or zero size. */
export function formatPickedFileSize(bytes: number | null | undefined, t: Translate = english) {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return '';
  if (bytes >= 1048576) return t('fileSizeMegabytes', { size: (bytes / 1048576).toFixed(1) });
  if (bytes >= 1024) return t('fileSizeKilobytes', { size: Math.round(bytes / 1024) });
  return t('fileSizeBytes', { size: bytes });
}

/** The wording of an attempt's state, shared by the latest-submission card and the result card. */
export function assignmentStatusText(
  attempt: Pick<MobileAssignmentAttempt, 'submission_status' | 'evaluation_status' | 'result'>,
  t: Translate = english,
): string {
  if (attempt.submission_status === OPEN_SUBMISSION) return t('assessmentInProgress');
  if (attempt.evaluation_status !== 'evaluated') return t('assignmentAwaitingReview');
  if (attempt.result === 'pass') return t('assessmentPassed');
  if (attempt.result === 'fail') return t('assessmentNotPassed');
  return t('assignmentReviewed');
}

export interface Refusal {
  key: StringKey;
  values: StringValues;
}

function acceptedType(file: PickedFile): boolean {
  const ending = /\.([A-Za-z0-9]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
  if (!TYPE_OF_ENDING[ending]) return false;
  const reported = file.mimeType?.toLowerCase();
  return !reported || reported === 'application/octet-stream' || ACCEPTED_TYPES.includes(reported);
}

/**
 * The files after a pick, or why the pick is refused (then nothing of it is added). Too many
 * files and a file over the size limit are checked first; a file of another type (the chooser's
 * filter is only a hint on the web) or of zero bytes, which the site would refuse or store empty,
 * is refused here too, before anything is sent.
 */
export function addPickedFiles(
  picked: readonly PickedFile[],
  added: readonly PickedFile[],
  limits: AssignmentLimits,
): { files: PickedFile[] } | { refusal: Refusal } {
  const combined = [...picked, ...added];
  if (combined.length > limits.count) {
    const key = limits.count === 1 ? 'assignmentTooManyOne' : 'assignmentTooManyMany';
    return { refusal: { key, values: { count: limits.count } } };
  }
  const tooLarge = added.find(
    (file) => limits.sizeBytes > 0 && typeof file.size === 'number' && file.size > limits.sizeBytes,
  );
  if (tooLarge) {
    return {
      refusal: { key: 'assignmentTooLarge', values: { name: tooLarge.name, limit: limits.sizeMb } },
    };
  }
  const wrongType = added.find((file) => !acceptedType(file));
  if (wrongType)
    return { refusal: { key: 'assignmentWrongType', values: { name: wrongType.name } } };
  const empty = added.find((file) => file.size === 0);
  if (empty) return { refusal: { key: 'assignmentEmptyFile', values: { name: empty.name } } };
  return { files: combined };
}

/** The line under "Submit assignment". */
export function submissionSummary(limits: AssignmentLimits, t: Translate = english): string {
  if (limits.count <= 0) return t('assignmentSummaryText');
  const key = limits.count === 1 ? 'assignmentSummaryOne' : 'assignmentSummaryMany';
  return t(key, { count: limits.count, limit: limits.sizeMb });
}

/** The overview's main button, or null when none is offered. */
export function startButtonKey(assignment: MobileAssignment, starting: boolean): StringKey | null {
  if (!assignment.native_submission_supported || !assignment.can_start) return null;
  if (starting) return 'assignmentOpeningAssignment';
  if (assignment.active_attempt_id) return 'assignmentContinue';
  if (assignment.can_retry) return 'assignmentRetry';
  return 'assignmentStart';
}

/** The address a file opens at: its view address when it has one. */
export function fileAddress(file: MobileAssignmentFile): string {
  return file.view_url || file.url || '';
}

export function isEvaluated(attempt: MobileAssignmentAttempt): boolean {
  return attempt.evaluation_status === 'evaluated';
}
