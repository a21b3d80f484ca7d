/*
 * Shows the certificate named by the route's `id` and sets the stack header's title. The title is
 * translated during render, and an `id` that is no single string becomes ''.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { useLanguage } from '@/i18n';
import { lazyScreen } from '@/shell/lazyScreen';

const CertificateDetailScreen = lazyScreen(
  () => import('@/hub/CertificateDetailScreen').then((module) => module.CertificateDetailScreen),
  ['certificate'],
);

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { t } = useLanguage();
  return (
    <>
      <Stack.Screen options={{ title: t('certificateTitle') }} />
      <CertificateDetailScreen id={typeof id === 'string' ? id : ''} />
    </>
  );
}
