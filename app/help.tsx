/*
 * Shows the help screen under a header title taken from the language hook, so the title is looked
 * up again whenever the route renders.
 */
import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { lazyScreen } from '@/shell/lazyScreen';

const HelpScreen = lazyScreen(
  () => import('@/help/HelpScreen').then((module) => module.HelpScreen),
  ['help', 'core'],
);

export default function Route() {
  const { t } = useLanguage();
  return (
    <>
      <Stack.Screen options={{ title: t('helpTitle') }} />
      <HelpScreen />
    </>
  );
}
