// The lock screen's code is not needed for the first screen, so it loads once that screen is up.
// A session that locks before it has arrived is covered all the same: a plain full-screen cover
// saying it is loading, so nothing of the learner shows before the lock is lifted.
import { StyleSheet, View } from 'react-native';

import { loadScreenStrings } from '@/i18n';
import { colors } from '@/theme/tokens';
import { LoadingState } from '@/ui/LoadingState';
import { useLoadedLater } from '@/ui/useLoadedLater';

import { LockModal } from './LockModal';
import { useAuth } from './useAuth';

// With its texts.
const loadLockScreen = () =>
  Promise.all([import('./BiometricLockOverlay'), loadScreenStrings(['sessionPages'])]).then(
    ([module]) => module,
  );

export function BiometricLockHost({ load = loadLockScreen }: { load?: typeof loadLockScreen }) {
  const { biometricLocked } = useAuth();
  const lockScreen = useLoadedLater(load);
  if (lockScreen) return <lockScreen.BiometricLockOverlay />;
  return (
    <LockModal visible={biometricLocked} animationType="none">
      <View style={styles.cover}>
        <LoadingState />
      </View>
    </LockModal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
});
