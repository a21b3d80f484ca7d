// The stack bar's title drawn as plain text, for screens whose page carries its own level-1
// heading: the bar's default title is a level-1 heading too, and would be a second one (on the
// course outline, a second one of the same text).
import type { ComponentProps } from 'react';
import { HeaderTitle } from 'expo-router/react-navigation';

export function PlainHeaderTitle(props: ComponentProps<typeof HeaderTitle>) {
  return <HeaderTitle {...props} role={undefined} aria-level={undefined} />;
}
