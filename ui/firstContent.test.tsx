import { createFirstContentWatch } from './firstContent';

// The painted frames are stepped by the test: each `paint()` ends the frame being prepared.
function frames() {
  let queued: (() => void)[] = [];
  return {
    afterPaint(run: () => void) {
      queued.push(run);
      return () => {
        queued = queued.filter((entry) => entry !== run);
      };
    },
    paint() {
      const runs = queued;
      queued = [];
      for (const run of runs) run();
    },
  };
}

function watched() {
  const frame = frames();
  const watch = createFirstContentWatch(frame.afterPaint);
  const drawn = jest.fn();
  watch.whenDrawn(drawn);
  return { watch, frame, drawn };
}

describe('the first content watch', () => {
  it('counts the first painted frame with no loading state on screen', () => {
    const { watch, frame, drawn } = watched();
    const chunk = watch.showLoading();
    watch.start();
    frame.paint();
    // The screen's chunk arrives; in the same commit its record starts loading.
    chunk();
    const record = watch.showLoading();
    frame.paint();
    expect(drawn).not.toHaveBeenCalled();
    record();
    expect(drawn).not.toHaveBeenCalled();
    frame.paint();
    expect(drawn).toHaveBeenCalledTimes(1);
    // Once drawn, later loading states change nothing, and a late listener is told at once.
    watch.showLoading()();
    frame.paint();
    const late = jest.fn();
    watch.whenDrawn(late);
    expect([drawn.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('counts a screen that never loads once its first frame is painted, not before start', () => {
    const { watch, frame, drawn } = watched();
    frame.paint();
    expect(drawn).not.toHaveBeenCalled();
    watch.start();
    frame.paint();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('does not count a frame a loading state came back in before it was painted', () => {
    const { watch, frame, drawn } = watched();
    const first = watch.showLoading();
    watch.start();
    first();
    const again = watch.showLoading();
    frame.paint();
    expect(drawn).not.toHaveBeenCalled();
    // Ending a state twice counts once.
    again();
    again();
    const third = watch.showLoading();
    frame.paint();
    expect(drawn).not.toHaveBeenCalled();
    third();
    frame.paint();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('forgets a listener that leaves before the content is drawn', () => {
    const { watch, frame } = watched();
    const gone = jest.fn();
    watch.whenDrawn(gone)();
    watch.start();
    frame.paint();
    expect(gone).not.toHaveBeenCalled();
  });
});
