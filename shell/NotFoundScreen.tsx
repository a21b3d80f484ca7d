import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { colors, spacing, typeScale } from '@/theme';
import { BrandHeader, Screen } from '@/ui';

/** A link or push to a path that matches no route lands here, one tap away from Home. */
export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Not found' }} />
      <Screen>
        <BrandHeader
          eyebrow="Not found"
          title="This page does not exist"
          body="The link may be old or mistyped. Everything else is still where you left it."
        />
        <Link href="/" replace accessibilityRole="link" style={styles.link}>
          Go to Home
        </Link>
      </Screen>
    </>
  );
}

const styles = StyleSheet.create({
  link: { ...typeScale.bodyStrong, color: colors.blue, paddingVertical: spacing.sm },
});
