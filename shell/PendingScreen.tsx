import { Stack } from 'expo-router';

import { BrandHeader, Screen } from '@/ui';

export interface PendingScreenProps {
  title: string;
  /** For routes without a default stack title: the screen names its own header. */
  headerTitle?: boolean;
}

/** The frame a route shows until its screen is built into it: the page title and nothing else. */
export function PendingScreen({ title, headerTitle }: PendingScreenProps) {
  return (
    <>
      {headerTitle ? <Stack.Screen options={{ title }} /> : null}
      <Screen>
        <BrandHeader title={title} />
      </Screen>
    </>
  );
}
