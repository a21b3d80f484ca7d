import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useLanguage } from '@/i18n';
import { colors, spacing, typeScale } from '@/theme';
import { BrandHeader } from '@/ui/BrandHeader';
import { Screen } from '@/ui/Screen';

/** A link or push to a path that matches no route lands here, one tap away from Home. */
export function NotFoundScreen() {
  const { t } = useLanguage();
  return (
    <>
      <Stack.Screen options={{ title: t('notFound') }} />
      <Screen>
        <BrandHeader
          eyebrow={t('notFound')}
          title={t('pageDoesNotExist')}
          body={t('pageDoesNotExistHelp')}
        />
        <Link href="/" replace accessibilityRole="link" style={styles.link}>
          {t('goToHome')}
        </Link>
      </Screen>
    </>
  );
}

const styles = StyleSheet.create({
  link: { ...typeScale.bodyStrong, color: colors.blue, paddingVertical: spacing.sm },
});
