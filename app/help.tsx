import { Stack } from 'expo-router';

import { HelpScreen } from '@/help/HelpScreen';
import { useLanguage } from '@/i18n';

export default function Route() {
  const { t } = useLanguage();
  return (
    <>
      <Stack.Screen options={{ title: t('helpTitle') }} />
      <HelpScreen />
    </>
  );
}
