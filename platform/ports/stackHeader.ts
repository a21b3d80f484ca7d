import type { ReactNode } from 'react';

/** What the header gives the control at its start: where going back leads, and how to draw it. */
export type BackControlProps = Record<string, unknown> & {
  /** The title of the screen going back leads to. */
  label?: string;
  canGoBack?: boolean;
};

/** Options of the stack's screens that concern the header's back control. */
export interface BackOptions {
  headerLeft?: (props: BackControlProps) => ReactNode;
}

export interface StackHeaderPort {
  /**
   * Names the back control with `name(title of the screen it leads to)` where the app draws that
   * control itself; a phone's own header names it in the system's words.
   */
  backOptions(name: (previousTitle: string | undefined) => string): BackOptions;
}
