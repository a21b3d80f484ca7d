// A stand-in for the navigation module in component tests, as strict as the real one in what it
// takes: push and replace record their targets, the screen gains focus when drawn (and again on
// `focusAgain`), and titles set through `useScreenTitle` are kept in order.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { NavigationPort, RouteTarget } from '@/platform/ports/navigation';

export const navigation = {
  push: jest.fn<void, [RouteTarget]>(),
  replace: jest.fn<void, [RouteTarget]>(),
} satisfies NavigationPort;

const focusEffects: (() => void)[] = [];
export const screenTitles: string[] = [];

export function useFocusEffect(effect: () => void): void {
  useEffect(() => {
    focusEffects.push(effect);
    effect();
    return () => {
      focusEffects.splice(focusEffects.indexOf(effect), 1);
    };
  }, [effect]);
}

/** The screen is left and shown again. */
export function focusAgain() {
  return act(() => focusEffects.forEach((effect) => effect()));
}

export function useScreenTitle(title: string): void {
  useEffect(() => {
    screenTitles.push(title);
  }, [title]);
}
