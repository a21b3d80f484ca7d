// The assignment's flow apart from React: the load answer taken in, the attempt in view, its text
// and the files picked for it. Each step is pure; the hook makes the calls and keeps the drafts.
import type { MobileAssignment, MobileAssignmentAttempt, PickedFile } from '@/api/interactions';

import { isOpenSubmission } from './assignmentRules';

/** What the load brings: the assignment, and the text kept on the device for its open attempt. */
export interface AssignmentLoad {
  assignment: MobileAssignment | null;
  draftText: string | null;
}

export interface AssignmentFlow {
  /** The item the flow belongs to; another item starts afresh. */
  key: string | null;
  /** The load answer taken in; each new one decides again what is in view. */
  loaded: AssignmentLoad | undefined;
  attempt: MobileAssignmentAttempt | null;
  text: string;
  files: readonly PickedFile[];
}

export type AssignmentStep =
  | { type: 'loaded'; key: string | null; load: AssignmentLoad | undefined }
  | { type: 'shown'; attempt: MobileAssignmentAttempt | null; text: string }
  | { type: 'typed'; text: string }
  | { type: 'attached'; files: readonly PickedFile[] }
  | { type: 'removed'; position: number };

export function assignmentFlow(key: string | null): AssignmentFlow {
  return { key, loaded: undefined, attempt: null, text: '', files: [] };
}

export function assignmentStep(flow: AssignmentFlow, step: AssignmentStep): AssignmentFlow {
  switch (step.type) {
    case 'loaded': {
      const base = step.key === flow.key ? flow : assignmentFlow(step.key);
      if (base.loaded === step.load) return base;
      if (!step.load) return { ...base, loaded: undefined };
      // An open latest attempt opens directly, with the text the device kept for it.
      const latest = step.load.assignment?.latest_attempt ?? null;
      const open = isOpenSubmission(latest) ? latest : null;
      const text = open ? (step.load.draftText ?? open.content_text ?? '') : '';
      return { ...base, loaded: step.load, attempt: open, text, files: [] };
    }
    case 'shown':
      return { ...flow, attempt: step.attempt, text: step.text, files: [] };
    case 'typed':
      return { ...flow, text: step.text };
    case 'attached':
      return { ...flow, files: step.files };
    case 'removed':
      return { ...flow, files: flow.files.filter((_, index) => index !== step.position) };
  }
}
