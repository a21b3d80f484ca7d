// The web's dialogs are drawn by an in-app modal (./DialogModal.web) whose code loads once the
// first screen is up. A dialog asked for before it arrives waits in the dialogs adapter's queue,
// and is drawn as soon as it has.
import { useLoadedLater } from '@/ui/useLoadedLater';

const loadDialogModal = () => import('./DialogModal.web');

/** Mounted once, near the root of the app. */
export function DialogHost() {
  const modal = useLoadedLater(loadDialogModal);
  return modal ? <modal.DialogModal /> : null;
}
