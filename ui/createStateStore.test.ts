/** @jest-environment node */
import { createStateStore } from './createStateStore';

describe('createStateStore', () => {
  it('keeps the initial state until a change, then merges each change into a new state', () => {
    const initial = { count: 0, label: 'none' };
    const store = createStateStore(initial);
    expect(store.getState()).toBe(initial);
    store.setState({ count: 1 });
    store.setState({ label: 'one' });
    expect(store.getState()).toEqual({ count: 1, label: 'one' });
    // The merge has to build a new object: writing into the current state would change `initial`
    // as well.
    expect(initial).toEqual({ count: 0, label: 'none' });
    const before = store.getState();
    // An empty patch still replaces the state, so a reader comparing by identity sees a change.
    store.setState({});
    expect(store.getState()).not.toBe(before);
  });

  it('tells the listeners subscribed when a change is made, each once, until they leave', () => {
    const store = createStateStore({ count: 0 });
    const heard: string[] = [];
    let leaveSecond = () => undefined as void;
    let joined = false;
    store.subscribe(() => {
      heard.push(`first:${store.getState().count}`);
      // Leaving and joining during a change take effect from the next change on.
      leaveSecond();
      // The first listener runs on both changes; `joined` keeps it from adding a second late
      // listener.
      if (!joined) store.subscribe(() => heard.push(`late:${store.getState().count}`));
      joined = true;
    });
    leaveSecond = store.subscribe(() => heard.push(`second:${store.getState().count}`));
    store.setState({ count: 1 });
    // The store walks a copy of its listeners taken before the first one ran, so "second" is still
    // told after leaving and "late" is not told yet.
    expect(heard).toEqual(['first:1', 'second:1']);
    heard.length = 0;
    store.setState({ count: 2 });
    expect(heard).toEqual(['first:2', 'late:2']);
  });
});
