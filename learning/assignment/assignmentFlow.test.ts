/*
 * Checks the pure step function behind the assignment screen, without React, network or disk. Each
 * table row gives a flow, one step and the flow expected after it, and a single assertion runs
 * them all. The rows cover taking in a load, switching to another item, showing an attempt,
 * typing, and changing the file list. They share a few fixed flows and loads, which works because
 * a step returns a new flow and does not change the one it was given.
 */
import type { MobileAssignmentAttempt, PickedFile } from '@/api/interactions';

import {
  type AssignmentFlow,
  type AssignmentLoad,
  type AssignmentStep,
  assignmentFlow,
  assignmentStep,
} from './assignmentFlow';

/**
 * The two keys differ only in the person, so the same assignment under another account must also
 * start afresh.
 */
const KEY = 'jordan@learners.example.org\nDATA-101\nassignment:cleaning-report';
const OTHER = 'sam@learners.example.org\nDATA-101\nassignment:cleaning-report';
const open: MobileAssignmentAttempt = {
  attempt_id: 3,
  submission_status: 'submitting',
  content_text: 'Sent text',
};
const marked: MobileAssignmentAttempt = { attempt_id: 2, submission_status: 'submitted' };
const loadWith = (latest: MobileAssignmentAttempt | null, draftText: string | null = null) => ({
  assignment: { latest_attempt: latest },
  draftText,
});
const withOpen: AssignmentLoad = loadWith(open, 'Kept on the device');
/**
 * Kept as one shared object because the step compares loads by identity. Passing withMarked again
 * changes nothing, while loadWith(marked) builds an equal but new object and is taken in as a
 * fresh load.
 */
const withMarked: AssignmentLoad = loadWith(marked);
const file = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name });
const fresh = assignmentFlow(KEY);
/**
 * Has an open attempt, text and two files at once, so a row that should clear or keep any of them
 * shows the difference.
 */
const writing: AssignmentFlow = {
  key: KEY,
  loaded: withMarked,
  attempt: open,
  text: 'Half',
  files: [file('a.pdf'), file('b.pdf')],
};

it.each<[string, AssignmentFlow, AssignmentStep, AssignmentFlow]>([
  [
    'an open latest attempt opens with the text the device kept',
    fresh,
    { type: 'loaded', key: KEY, load: withOpen },
    { ...fresh, loaded: withOpen, attempt: open, text: 'Kept on the device' },
  ],
  [
    'an open latest attempt without a kept text opens with the text it was sent with',
    fresh,
    { type: 'loaded', key: KEY, load: loadWith(open) },
    { ...fresh, loaded: loadWith(open), attempt: open, text: 'Sent text' },
  ],
  [
    'a marked latest attempt leaves the overview in view',
    writing,
    { type: 'loaded', key: KEY, load: loadWith(marked) },
    { ...fresh, loaded: loadWith(marked) },
  ],
  [
    'the load already taken in changes nothing',
    writing,
    { type: 'loaded', key: KEY, load: withMarked },
    writing,
  ],
  [
    'a load withdrawn keeps what is in view',
    writing,
    { type: 'loaded', key: KEY, load: undefined },
    { ...writing, loaded: undefined },
  ],
  [
    'another item leaves nothing of the last one',
    writing,
    { type: 'loaded', key: OTHER, load: undefined },
    assignmentFlow(OTHER),
  ],
  [
    'an attempt shown comes with its text and no files',
    writing,
    { type: 'shown', attempt: marked, text: 'Handed in' },
    { ...writing, attempt: marked, text: 'Handed in', files: [] },
  ],
  [
    'typing replaces the text',
    writing,
    { type: 'typed', text: 'Half of it' },
    { ...writing, text: 'Half of it' },
  ],
  [
    'files attached replace the list',
    writing,
    { type: 'attached', files: [file('c.pdf')] },
    { ...writing, files: [file('c.pdf')] },
  ],
  [
    'a file taken out',
    writing,
    { type: 'removed', position: 0 },
    { ...writing, files: [file('b.pdf')] },
  ],
  ['a position with no file changes no file', writing, { type: 'removed', position: 4 }, writing],
])('%s', (_case, flow, step, expected) => {
  // Compares by structure, so a row expecting no change proves equal content, not that the same
  // object came back.
  expect(assignmentStep(flow, step)).toEqual(expected);
});
