/*
 * Drives the component through a fake reduce-motion platform and jest's fake timers, so each test
 * decides when the platform answers and how far the animation has run. The emblem's scale and the
 * ray layer's opacity are read from the rendered styles and compared with the sequence's timing. A
 * test renders, lets the platform answer, advances the clock, then reads. The fake is shared by
 * the whole file, so each test ends by answering it and putting the real timers back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { reduceMotion } from '@/platform/reduceMotion';
import type { FakeReduceMotion } from '@/testing/fakeReduceMotion';

import { AnimatedHomeMark } from './AnimatedHomeMark';

// jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name.
jest.mock('@/platform/reduceMotion', () => {
  const { createFakeReduceMotion } = jest.requireActual('@/testing/fakeReduceMotion');
  return { reduceMotion: createFakeReduceMotion() };
});

// The native animation driver does not run under jest; the script driver plays the same sequence.
jest.mock('@/platform/animationDriver', () => ({ nativeAnimationDriver: false }));

/**
 * The import is typed as the real module; the cast opens the fake's own controls: answer, change
 * and listenerCount.
 */
const platform = reduceMotion as FakeReduceMotion;

function scale(): number {
  const style = StyleSheet.flatten(screen.getByTestId('home-mark-emblem').props.style);
  const transform = (style.transform ?? []) as { scale?: number }[];
  // An emblem without a scale entry counts as 1, the resting size.
  return transform.find((entry) => entry.scale !== undefined)?.scale ?? 1;
}

// The rays are drawn in one layer, whose opacity is theirs.
function rayOpacities(): number[] {
  const layer = screen.queryByTestId('home-mark-rays');
  // An empty list means the ray layer is not mounted at all, which differs from rays at zero
  // opacity.
  if (!layer) return [];
  const opacity = StyleSheet.flatten(layer.props.style).opacity as number;
  return screen.queryAllByTestId('home-mark-ray').map(() => opacity);
}

async function answer(value: boolean | Error) {
  // The async act lets the answer's promise and the state update it causes finish before the test
  // goes on.
  await act(async () => platform.answer(value));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  platform.answer(false);
  jest.useRealTimers();
});

describe('AnimatedHomeMark', () => {
  it('stays still until the platform answers, then plays the sequence and rests at 0.6', async () => {
    render(<AnimatedHomeMark focused />);
    expect(screen.getByLabelText('Orvanta Home')).toBeTruthy();
    expect(rayOpacities()).toEqual([]);
    advance(1000);
    // A full second passes with no answer, so the emblem has not moved while the setting is
    // unknown.
    expect(scale()).toBe(1);

    await answer(false);
    expect(rayOpacities()).toHaveLength(3);
    expect(scale()).toBeCloseTo(1, 3);
    advance(850);
    // The animated value peaks at 1 after 850 ms: scale 1.045, opacity 0.9.
    expect(scale()).toBeCloseTo(1.045, 3);
    expect(rayOpacities()[0]).toBeCloseTo(0.9, 3);
    advance(1250);
    expect(scale()).toBeCloseTo(1, 3);
    advance(500);
    // The value rests at 0.6, so the scale is 1 + 0.6 × 0.045 = 1.027 and the opacity below is
    // 0.05 + 0.6 × 0.85 = 0.56.
    expect(scale()).toBeCloseTo(1.027, 3);
    advance(5000);
    expect(scale()).toBeCloseTo(1.027, 3);
    for (const opacity of rayOpacities()) expect(opacity).toBeCloseTo(0.56, 3);
  });

  it('keeps still when reduce motion is on or the query fails', async () => {
    // An Error stands for a failed query, which must keep the emblem as still as a plain yes does.
    for (const reply of [true, new Error('no answer')]) {
      const view = render(<AnimatedHomeMark focused />);
      await answer(reply);
      advance(3000);
      expect(rayOpacities()).toEqual([]);
      expect(scale()).toBe(1);
      view.unmount();
    }
  });

  it('stops and resets at once when reduce motion turns on mid-sequence', async () => {
    render(<AnimatedHomeMark focused />);
    await answer(false);
    advance(600);
    expect(scale()).toBeGreaterThan(1.01);
    act(() => platform.change(true));
    // No time is advanced between the change and this check, so the reset cannot be an animation
    // back to 1.
    expect(scale()).toBe(1);
    expect(rayOpacities()).toEqual([]);
    advance(3000);
    expect(scale()).toBe(1);
  });

  it('resets on focus loss and starts from the beginning on return', async () => {
    const view = render(<AnimatedHomeMark focused />);
    await answer(false);
    // 1500 ms lies between the peak at 850 and the return to 1 at 2100, so focus is lost in
    // mid-fall.
    advance(1500);
    view.rerender(<AnimatedHomeMark focused={false} />);
    expect(scale()).toBe(1);
    expect(rayOpacities()).toEqual([]);
    view.rerender(<AnimatedHomeMark focused />);
    expect(scale()).toBeCloseTo(1, 3);
    advance(850);
    // The peak comes 850 ms after the return, which shows that the sequence did not resume from
    // where it stopped.
    expect(scale()).toBeCloseTo(1.045, 3);
  });

  it('ignores an answer that arrives after it has gone and stops listening', async () => {
    const view = render(<AnimatedHomeMark focused />);
    expect(platform.listenerCount()).toBe(1);
    view.unmount();
    expect(platform.listenerCount()).toBe(0);
    // With the view unmounted, the late answer has no component left to update.
    await answer(false);
  });
});
