import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useMedia } from '@/platform/mediaOnDemand';
import type { MediaPort } from '@/platform/ports/media';
import { colors, spacing } from '@/theme';
import { AppText } from '@/ui';
import { MediaLoadFailed } from '@/ui/MediaLoadFailed';
import { VideoFrame } from '@/ui/VideoFrame';

import { usePlayableAddress } from '../usePlayableAddress';
import { MediaAddressNotice } from './MediaAddressNotice';
import { VIDEO_SPEEDS } from './playbackSpeed';
import { SpeedPicker } from './SpeedPicker';
import { type MediaMemoryKey, useMediaMemory } from './useMediaMemory';

export interface LearningVideoProps {
  /** A web address or a file of the offline copy. */
  url: string;
  /** Whole seconds, every 500 ms once the video's time is known. */
  onPositionChange?: (seconds: number) => void;
  /** A finite number moves the video there and plays it; null clears the last request. */
  seekToSeconds?: number | null;
  /** Whose lesson it is, so that its speed and position are remembered. */
  memory?: MediaMemoryKey;
  /** The lesson's web address, played while online when `url`'s downloaded file has gone. */
  onlineFallback?: string;
}

const TICK_MS = 500;
/** Within this much of the end the video counts as finished. */
const END_MARGIN_SECONDS = 0.5;

function PlayingVideo({
  uri,
  onPositionChange,
  seekToSeconds = null,
  memory: memoryKey,
  media,
}: Omit<LearningVideoProps, 'url'> & { uri: string; media: MediaPort }) {
  const player = media.useVideoPlayer(uri);
  const memory = useMediaMemory('video', memoryKey);
  const lastTarget = useRef<number | null>(null);

  useEffect(() => {
    if (!onPositionChange) return undefined;
    const timer = setInterval(() => {
      const time = player.currentTime;
      if (Number.isFinite(time)) onPositionChange(Math.max(0, Math.floor(time)));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [player, onPositionChange]);

  useEffect(() => {
    // A cleared request forgets the last target, so the same time asked again moves again.
    if (seekToSeconds === null) {
      lastTarget.current = null;
      return;
    }
    if (!Number.isFinite(seekToSeconds)) return;
    const target = Math.max(0, seekToSeconds);
    if (target === lastTarget.current) return;
    lastTarget.current = target;
    player.setCurrentTime(target);
    player.play();
  }, [player, seekToSeconds]);

  const { startAt, startHandled, report, finish } = memory;
  useEffect(() => {
    const timer = setInterval(() => {
      const time = player.currentTime;
      const duration = player.duration;
      const known = Number.isFinite(duration) && duration > 0;
      if (startAt === undefined) return;
      if (startAt !== null && known) {
        // A time the learner asked for, or already reached, wins over the remembered one.
        const untouched = lastTarget.current === null && !(time >= 1);
        if (untouched && startAt < duration - END_MARGIN_SECONDS) player.setCurrentTime(startAt);
        startHandled();
        return;
      }
      if (startAt !== null || !Number.isFinite(time)) return;
      if (known && time >= duration - END_MARGIN_SECONDS) finish(duration);
      else report(time);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [player, startAt, startHandled, report, finish]);

  useEffect(() => {
    player.setPlaybackRate(memory.speed);
  }, [player, memory.speed]);

  return (
    <View style={styles.block}>
      <VideoFrame player={player} />
      <SpeedPicker speeds={VIDEO_SPEEDS} speed={memory.speed} onChoose={memory.chooseSpeed} />
    </View>
  );
}

/** A lesson's video with the platform's controls, reporting its time and obeying seek requests. */
export function LearningVideo({ url, onlineFallback, ...rest }: LearningVideoProps) {
  const address = usePlayableAddress(url, onlineFallback);
  const { media, failed, retry } = useMedia();
  if (address.state === 'refused' || address.state === 'missing') {
    return <MediaAddressNotice reason={address.state} />;
  }
  if (address.state === 'ready' && media) {
    return <PlayingVideo uri={address.uri} media={media} {...rest} />;
  }
  return (
    <VideoFrame>{failed ? <MediaLoadFailed retry={retry} /> : <OpeningIndicator />}</VideoFrame>
  );
}

function OpeningIndicator() {
  const { t } = useLanguage();
  return (
    <>
      <ActivityIndicator color={colors.surface} accessibilityLabel={t('mediaOpening')} />
      <AppText variant="caption" tone="inverse" align="center">
        {t('mediaOpening')}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
});
