import { PendingScreen } from '@/shell/PendingScreen';

export default function Route() {
  return <PendingScreen title="Offline & downloads" />;
}
