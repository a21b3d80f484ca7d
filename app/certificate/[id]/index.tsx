import { Stack, useLocalSearchParams } from 'expo-router';

import { CertificateDetailScreen } from '@/hub/CertificateDetailScreen';
import { useLanguage } from '@/i18n';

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
