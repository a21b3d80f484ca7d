import { useTranslate } from '@/i18n';

import { Button } from './Button';

export interface LoadMoreButtonProps {
  onPress(): void;
  loading: boolean;
  label?: string;
  loadingLabel?: string;
}

/** The button under every paged list that asks for its next page. */
export function LoadMoreButton({ onPress, loading, label, loadingLabel }: LoadMoreButtonProps) {
  const t = useTranslate();
  return (
    <Button
      label={label ?? t('loadMore')}
      busyLabel={loadingLabel ?? t('loadingMore')}
      busy={loading}
      onPress={onPress}
      testID="load-more"
    />
  );
}
