// What stands in a medium's place: its player, the low-data gate, or why the copy lacks it.
import { LearningAudio, LearningVideo, type MediaMemoryKey } from '../player';

import { useLanguage } from '@/i18n';
import { AppText, Card } from '@/ui';

import { messageText } from '../screenMessage';
import type { MediaSlot } from './itemRules';

interface ItemMediaProps {
  kind: 'video' | 'audio';
  slot: MediaSlot;
  /**
   * Handed unchanged to whichever player is shown, video or audio.
   */
  memory: MediaMemoryKey;
  onOpen(kind: 'video' | 'audio'): void;
  /**
   * This and seekToSeconds reach the video player alone; with kind 'audio' both are dropped.
   */
  onPositionChange?(seconds: number): void;
  seekToSeconds?: number | null;
}

/**
 * The literal types from "as const" let t check these entries as known text keys.
 */
const TEXTS = {
  video: { paused: 'videoPausedLowData', load: 'loadVideo', missing: 'videoNotDownloaded' },
  audio: { paused: 'audioPausedLowData', load: 'loadAudio', missing: 'audioNotDownloaded' },
} as const;

export function ItemMedia({
  kind,
  slot,
  memory,
  onOpen,
  onPositionChange,
  seekToSeconds,
}: ItemMediaProps) {
  const { t } = useLanguage();
  const texts = TEXTS[kind];
  // There is no default branch, so a new kind of slot needs a case of its own here or nothing is
  // returned for it.
  switch (slot.kind) {
    case 'none':
      return null;
    case 'gate':
      // A press just reports the kind. The gate stays until the parent passes another slot.
      return (
        // Named by the words it shows, so the name holds all of its text.
        <Card tone="brand" onPress={() => onOpen(kind)}>
          <AppText variant="bodyStrong">{t(texts.paused)}</AppText>
          <AppText variant="bodyStrong" tone="brand">
            {t(texts.load)}
          </AppText>
        </Card>
      );
    case 'notDownloaded':
      return (
        <Card tone="warning">
          <AppText variant="bodyStrong">{t(texts.missing)}</AppText>
          <AppText variant="caption">{messageText(slot.reason, t)}</AppText>
        </Card>
      );
    case 'player':
      // A missing seekToSeconds becomes null, while 0 is kept, so a seek to the very start still
      // gets through.
      return kind === 'video' ? (
        <LearningVideo
          url={slot.url}
          memory={memory}
          onlineFallback={slot.onlineFallback}
          onPositionChange={onPositionChange}
          seekToSeconds={seekToSeconds ?? null}
        />
      ) : (
        <LearningAudio url={slot.url} memory={memory} onlineFallback={slot.onlineFallback} />
      );
  }
}
