import { Stack } from 'expo-router';

import { CommunityScreen } from '@/hub/CommunityScreen';
import { useLanguage } from '@/i18n';

export default function Route() {
  const { t } = useLanguage();
  return (
    <>
      <Stack.Screen options={{ title: t('communityTitle') }} />
      <CommunityScreen />
    </>
  );
}
