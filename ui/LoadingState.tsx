import { ActivityIndicator } from 'react-native';

import { useTranslate } from '@/i18n';
import { colors } from '@/theme/tokens';

import { AppText } from './AppText';
import { StateFrame } from './StateFrame';

/** Shown while a page's data loads. */
export function LoadingState() {
  const t = useTranslate();
  return (
    <StateFrame>
      <ActivityIndicator color={colors.blue} />
      <AppText tone="muted" align="center">
        {t('loading')}
      </AppText>
    </StateFrame>
  );
}
