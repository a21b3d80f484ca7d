// What a locked session is drawn in: a full-screen modal over the whole app, which the system back
// action never closes, so nothing behind it shows until the lock is lifted.
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export function LockModal({
  visible,
  animationType,
  children,
}: {
  visible: boolean;
  animationType: 'none' | 'fade';
  children: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      animationType={animationType}
      presentationStyle="fullScreen"
      onRequestClose={() => undefined}
    >
      {children}
    </Modal>
  );
}
