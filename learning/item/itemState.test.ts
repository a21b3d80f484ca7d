/*
 * Runs the reducer as a pure function, with no rendering: each table row gives a name, a starting
 * state, one action and the whole state expected back. The rows cover notices, the switch to
 * another item, settings, completion, the media gates, the panel toggle and the video's position
 * and seek request. No row depends on another, since each builds its own states.
 */
import { type ItemAction, type ItemState, initialItemState, itemReducer } from './itemState';

/**
 * Lays the change over a fresh state for 'L1'. The spread is shallow, so a row that sets `opened`
 * has to give both media.
 */
const at = (change: Partial<ItemState>): ItemState => ({ ...initialItemState('L1'), ...change });
const LOW_DATA = { wifiOnlyDownloads: true, lowDataMode: true };
const reported = { courseProgress: 67, courseCompleted: true };

it.each<[string, ItemState, ItemAction, ItemState]>([
  [
    'a notice goes on the line',
    at({}),
    { type: 'say', message: { key: 'linkCannotOpen' } },
    at({ message: { key: 'linkCannotOpen' } }),
  ],
  [
    'another item starts its panels, gates and video afresh, and keeps the line and the progress',
    at({
      panel: 'notes',
      opened: { video: true, audio: true },
      videoPosition: 42,
      seekRequest: 40,
      message: { key: 'networkShowingLesson' },
      settings: LOW_DATA,
      ...reported,
    }),
    { type: 'itemChanged', contentKey: 'L2' },
    {
      ...initialItemState('L2'),
      message: { key: 'networkShowingLesson' },
      settings: LOW_DATA,
      ...reported,
    },
  ],
  [
    'the settings are kept as read',
    at({}),
    { type: 'settingsRead', settings: LOW_DATA },
    at({ settings: LOW_DATA }),
  ],
  [
    'a completion reports the course',
    at({}),
    { type: 'completed', progress: 67, courseCompleted: true },
    at(reported),
  ],
  [
    'a gate opens for its own medium only',
    at({}),
    { type: 'openMedia', kind: 'audio' },
    at({ opened: { video: false, audio: true } }),
  ],
  ['a panel opens', at({}), { type: 'togglePanel', panel: 'notes' }, at({ panel: 'notes' })],
  [
    'another panel takes its place',
    at({ panel: 'notes' }),
    { type: 'togglePanel', panel: 'discussion' },
    at({ panel: 'discussion' }),
  ],
  [
    'the open panel closes',
    at({ panel: 'notes' }),
    { type: 'togglePanel', panel: 'notes' },
    at({}),
  ],
  [
    'the video reports its position',
    at({}),
    { type: 'videoPosition', seconds: 125 },
    at({ videoPosition: 125 }),
  ],
  ['a seek is asked for', at({}), { type: 'seek', seconds: 40 }, at({ seekRequest: 40 })],
  ['and cleared', at({ seekRequest: 40 }), { type: 'seek', seconds: null }, at({})],
])('%s', (_case, state, action, next) => {
  // Compares the full state, not just the changed field, so a row also fails when its action
  // disturbs something it should leave alone.
  expect(itemReducer(state, action)).toEqual(next);
});
