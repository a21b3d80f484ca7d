/*
 * Shows the lazily imported community screen under a stack header whose title is looked up during
 * render, in the learner's language.
 */
import { Stack } from 'expo-router';

import { useLanguage } from '@/i18n';
import { lazyScreen } from '@/shell/lazyScreen';

const CommunityScreen = lazyScreen(
  () => import('@/hub/CommunityScreen').then((module) => module.CommunityScreen),
  ['community'],
);

export default function Route() {
  const { t } = useLanguage();
  return (
    <>
      <Stack.Screen options={{ title: t('communityTitle') }} />
      <CommunityScreen />
    </>
  );
}
