import { useTranslate } from '@/i18n';

import { AppText } from './AppText';
import { Button } from './Button';

/** Said on a player's dark ground when the media players could not be loaded, with a retry. */
export function MediaLoadFailed({ retry }: { retry(): void }) {
  const t = useTranslate();
  return (
    <>
      <AppText tone="inverse" align="center" accessibilityRole="alert">
        {t('loadFailed')}
      </AppText>
      <Button label={t('tryAgain')} variant="secondary" size="compact" onPress={retry} />
    </>
  );
}
