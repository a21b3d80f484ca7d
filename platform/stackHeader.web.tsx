// On the web the header's back control is drawn by the navigation library, which names it in
// English ("…, back"); the app draws that same control with a name from its own texts.
import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';

import type { BackControlProps, StackHeaderPort } from './ports/stackHeader';

type HeaderBackButtonProps = ComponentProps<typeof HeaderBackButton>;

export const stackHeader = {
  backOptions: (name) => ({
    headerLeft: ({ canGoBack, ...props }: BackControlProps) =>
      canGoBack ? (
        <HeaderBackButton
          {...(props as HeaderBackButtonProps)}
          accessibilityLabel={name(props.label)}
        />
      ) : null,
  }),
} satisfies StackHeaderPort;
