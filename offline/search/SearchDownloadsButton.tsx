// The way into the search over every downloaded course, from the screens that list them.
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n';
import { navigation as appNavigation } from '@/platform/navigation';
import type { NavigationPort } from '@/platform/ports/navigation';
import { spacing } from '@/theme';
import { Button } from '@/ui';

export function SearchDownloadsButton({
  navigation = appNavigation,
}: {
  navigation?: NavigationPort;
}) {
  const t = useTranslate();
  return (
    <View style={styles.spaced}>
      <Button
        variant="secondary"
        label={t('searchAllDownloads')}
        onPress={() => navigation.push('/search')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: spacing.md },
});
