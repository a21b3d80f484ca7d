import { useLanguage } from '@/i18n';
import { AppText, Card } from '@/ui';

/** Said in place of a player whose address cannot be played. */
export function MediaAddressNotice({ reason }: { reason: 'refused' | 'missing' }) {
  const { t } = useLanguage();
  return (
    <Card tone="danger" accessibilityRole="alert">
      <AppText tone="danger">
        {t(reason === 'refused' ? 'linkCannotOpen' : 'mediaFileMissing')}
      </AppText>
    </Card>
  );
}
