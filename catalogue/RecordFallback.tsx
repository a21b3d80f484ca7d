import { ErrorState, LoadingState, Screen } from '@/ui';

export interface RecordFallbackProps {
  loading: boolean;
  /** Shown when the record is not loading; names the failure, or that the record is missing. */
  message: string;
  retry?: () => void;
}

/** The whole screen of a detail page while its record loads, or once loading it failed. */
export function RecordFallback({ loading, message, retry }: RecordFallbackProps) {
  return (
    <Screen>{loading ? <LoadingState /> : <ErrorState message={message} retry={retry} />}</Screen>
  );
}
