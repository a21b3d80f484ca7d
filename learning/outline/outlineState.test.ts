/*
 * Checks outlineReducer as a table of single steps: a name, the state before, one action and the
 * complete state expected after. Both states are written as differences from
 * INITIAL_OUTLINE_STATE, so a field that a row leaves out is expected to hold its initial value.
 * The rows are independent and can be reordered.
 */
import {
  INITIAL_OUTLINE_STATE,
  type OutlineAction,
  type OutlineState,
  outlineReducer,
} from './outlineState';

/**
 * The change is spread last so that it wins over the initial values; at({}) is therefore the
 * initial state itself, in a new object.
 */
const at = (change: Partial<OutlineState>): OutlineState => ({
  ...INITIAL_OUTLINE_STATE,
  ...change,
});
/**
 * Without as const the key would widen to string and lose its literal type.
 */
const failed = { key: 'unableToStartCourse' } as const;

// The cancelled row mirrors downloadCourse when startCourse returns false: the start has already
// put its reason in message, so ending the download clears downloading and the status but must
// leave that message alone. The includeVideo row during a download expects the state back
// unchanged.
it.each<[string, OutlineState, OutlineAction, OutlineState]>([
  [
    'a load clears the message line',
    at({ message: failed }),
    { type: 'say', message: null },
    at({}),
  ],
  [
    'low-data mode turns video off',
    at({ includeVideo: true }),
    { type: 'lowDataMode' },
    at({ includeVideo: false }),
  ],
  [
    'a start clears the message',
    at({ message: failed }),
    { type: 'startBegan' },
    at({ starting: true }),
  ],
  [
    'a failed start says why',
    at({ starting: true }),
    { type: 'startEnded', message: failed },
    at({ message: failed }),
  ],
  [
    'a start that worked keeps the line as it is',
    at({ starting: true }),
    { type: 'startEnded', message: null },
    at({}),
  ],
  [
    'a download clears the message and prepares',
    at({ message: failed }),
    { type: 'downloadBegan' },
    at({ downloading: true, downloadStatus: { key: 'preparingDownload' } }),
  ],
  [
    'progress replaces the status',
    at({ downloading: true, downloadStatus: { key: 'preparingDownload' } }),
    { type: 'downloadProgress', text: '4/30 · Audio · Week one' },
    at({ downloading: true, downloadStatus: { text: '4/30 · Audio · Week one' } }),
  ],
  [
    'a finished download is available offline',
    at({ downloading: true, downloadStatus: { text: '30/30' } }),
    { type: 'downloadEnded', outcome: 'done' },
    at({ downloadStatus: { key: 'availableOffline' } }),
  ],
  [
    'a download whose start failed keeps the reason of the start',
    at({ downloading: true, message: failed, downloadStatus: { key: 'preparingDownload' } }),
    { type: 'downloadEnded', outcome: 'cancelled' },
    at({ message: failed }),
  ],
  [
    'a failed download says why and clears its status',
    at({ downloading: true, downloadStatus: { text: '4/30' } }),
    { type: 'downloadEnded', outcome: { failure: { key: 'unableToDownloadCourse' } } },
    at({ message: { key: 'unableToDownloadCourse' } }),
  ],
  [
    'a removed copy clears the status',
    at({ downloadStatus: { key: 'availableOffline' } }),
    { type: 'copyRemoved' },
    at({}),
  ],
  ['video can be chosen', at({}), { type: 'includeVideo', on: true }, at({ includeVideo: true })],
  [
    'the video choice stays while a download runs',
    at({ downloading: true }),
    { type: 'includeVideo', on: true },
    at({ downloading: true }),
  ],
  ['the card opens', at({}), { type: 'toggleExpanded' }, at({ expanded: true })],
  ['and closes', at({ expanded: true }), { type: 'toggleExpanded' }, at({})],
])('%s', (_case, state, action, next) => {
  // Compares by content, since both sides are separate objects; a field the action should not have
  // touched fails the row too.
  expect(outlineReducer(state, action)).toEqual(next);
});
