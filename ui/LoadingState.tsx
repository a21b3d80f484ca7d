import { ActivityIndicator } from 'react-native';

import { useTranslate } from '@/i18n';
import { colors } from '@/theme/tokens';

import { AppText } from './AppText';
import { useShowsLoading } from './firstContent';
import { StateFrame } from './StateFrame';

/** Shown while a page's data loads; the spinner is decoration, the text beside it says it. */
export function LoadingState() {
  const t = useTranslate();
  useShowsLoading();
  return (
    <StateFrame>
      <ActivityIndicator color={colors.blue} aria-hidden />
      <AppText tone="muted" align="center">
        {t('loading')}
      </AppText>
    </StateFrame>
  );
}
