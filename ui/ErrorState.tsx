import { useTranslate, useTranslateMessage } from '@/i18n';

import { AppText } from './AppText';
import { Button } from './Button';
import { StateFrame } from './StateFrame';

export interface ErrorStateProps {
  message: string;
  /**
   * Null and undefined both leave the button out.
   */
  retry?: (() => void) | null;
}

/** Shown after a load failed; offers "Try again" only where a retry makes sense. */
export function ErrorState({ message, retry }: ErrorStateProps) {
  const t = useTranslate();
  const translateMessage = useTranslateMessage();
  return (
    <StateFrame>
      <AppText tone="danger" align="center">
        {translateMessage(message)}
      </AppText>
      {retry ? <Button label={t('tryAgain')} variant="link" onPress={retry} /> : null}
    </StateFrame>
  );
}
