/*
 * Settles a lesson's audio address and the media port first, and mounts the player card only when
 * both are ready. From then on the player's status drives the card: audioView turns it into
 * bounded numbers and a button label, and the buttons send seek, play and pause back to the player
 * instead of keeping a playing flag of their own. The same status feeds the stored memory, which
 * resumes a remembered place, then reports positions, and clears up at the end. That order
 * matters, since reporting before the resume is settled could replace the remembered place with
 * the start.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import type { StringKey } from '@/i18n';
import { useMedia } from '@/platform/mediaOnDemand';
import type { AudioPlayerHandle, AudioStatus, MediaPort } from '@/platform/ports/media';
import { capsLetterSpacing, colors, spacing } from '@/theme';
import { AppText, Button, Card } from '@/ui';
import { MediaLoadFailed } from '@/ui/MediaLoadFailed';

import { usePlayableAddress } from '../usePlayableAddress';
import { formatMediaTime } from './formatMediaTime';
import { MediaAddressNotice } from './MediaAddressNotice';
import { AUDIO_SPEEDS } from './playbackSpeed';
import { SpeedPicker } from './SpeedPicker';
import { type MediaMemory, type MediaMemoryKey, useMediaMemory } from './useMediaMemory';

export interface LearningAudioProps {
  /** A web address or a file of the offline copy. */
  url: string;
  /** Whose lesson it is, so that its speed and position are remembered. */
  memory?: MediaMemoryKey;
  /** The lesson's web address, played while online when `url`'s downloaded file has gone. */
  onlineFallback?: string;
}

/**
 * The button texts mediaBack15 and mediaForward15 carry the number themselves, so a change here
 * needs other texts too.
 */
const SKIP_SECONDS = 15;
/** Paused this close to the end, the main button starts again from the beginning. */
const END_MARGIN_SECONDS = 0.25;

/**
 * Undefined, NaN, infinite and negative values all become 0, so a duration of 0 means "not known"
 * to the code that uses it.
 */
const nonNegative = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Position, duration and the main button's meaning, read from the player's status. */
export function audioView(status: AudioStatus) {
  const duration = nonNegative(status.duration);
  const position = nonNegative(status.currentTime);
  // Without the check for a known duration, position 0 would be past 0 − 0.25 and a player still
  // loading would count as finished. With 300 s the end starts at 299.75.
  const atEnd = status.didJustFinish || (duration > 0 && position >= duration - END_MARGIN_SECONDS);
  // An unknown duration gives 0 rather than a division by zero, and the cap keeps the bar within
  // its track if the position runs past the duration.
  const progress = duration > 0 ? Math.min(100, (position / duration) * 100) : 0;
  // Playing wins over a finish still being reported. Paused just before the end the label stays on
  // play, although atEnd already makes the press restart.
  const mainLabel: StringKey = status.playing
    ? 'mediaPause'
    : status.didJustFinish
      ? 'mediaReplay'
      : 'mediaPlayAudio';
  return { duration, position, atEnd, progress, mainLabel };
}

/** Resumes where the learner left off, remembers where they are, and plays at their speed. */
function useAudioMemory(player: AudioPlayerHandle, status: AudioStatus, memory: MediaMemory) {
  // The two effects below share startAt: a number is a place waiting to be resumed, null lets
  // reporting begin, and while it is undefined neither does anything.
  const { duration, position } = audioView(status);
  const loaded = status.isLoaded;
  const { startAt, startHandled, report, finish } = memory;
  useEffect(() => {
    if (!loaded || typeof startAt !== 'number' || duration <= 0) return;
    // Called whether or not a seek follows, because a place that is too late or no longer wanted
    // must be settled too before reporting can begin.
    startHandled();
    // A listener already past the first second is left there, and a place in the last second is
    // not resumed: of 300 s, 100 is used but 299 is not. A failed seek leaves playback where it
    // was.
    if (position < 1 && startAt < duration - 1) player.seekTo(startAt).catch(() => undefined);
  }, [loaded, startAt, duration, position, player, startHandled]);

  useEffect(() => {
    if (!loaded || startAt !== null) return;
    // The finish is looked at first, so the final position is not reported as a place to return
    // to. The raw time is tested because position turns an unknown time into 0, which would be
    // reported as a real one.
    if (status.didJustFinish) finish(duration);
    else if (status.currentTime !== undefined) report(position);
  }, [
    loaded,
    startAt,
    status.didJustFinish,
    status.currentTime,
    position,
    duration,
    report,
    finish,
  ]);

  // Choosing a speed changes only the memory; this effect carries it to the player, as it does a
  // remembered speed that arrives after mounting.
  useEffect(() => {
    player.setPlaybackRate(memory.speed);
  }, [player, memory.speed]);
}

/**
 * A component of its own because useAudioPlayer is a hook of the port: it can be called only once
 * the port is there, and hooks may not be called conditionally within one component.
 */
function AudioCard({
  uri,
  memory: memoryKey,
  media,
}: {
  uri: string;
  memory?: MediaMemoryKey;
  media: MediaPort;
}) {
  const { t } = useLanguage();
  const { player, status } = media.useAudioPlayer(uri);
  const memory = useMediaMemory('audio', memoryKey);
  const view = audioView(status);
  const { duration, position } = view;
  const loaded = status.isLoaded;

  useAudioMemory(player, status, memory);

  const seek = (seconds: number) => {
    player.seekTo(seconds).catch(() => undefined);
  };
  const back = () => seek(Math.max(0, position - SKIP_SECONDS));
  const forward = () => {
    const ahead = position + SKIP_SECONDS;
    // With an unknown duration the minimum would be 0 and the button would jump to the start, so
    // the target is then left unbounded: 20 s goes to 35 s.
    seek(duration > 0 ? Math.min(duration, ahead) : ahead);
  };
  const togglePlayback = () => {
    if (status.playing) {
      player.pause();
      return;
    }
    if (!view.atEnd) {
      player.play();
      return;
    }
    // Play waits for the seek, so that the sound does not start at the end. The catch stands
    // before the then, so playback is still tried when the seek fails.
    player
      .seekTo(0)
      .catch(() => undefined)
      .then(() => player.play());
  };

  return (
    <Card tone="inverse">
      <Eyebrow />
      {status.error ? (
        <AppText tone="inverse" accessibilityRole="alert">
          {status.error}
        </AppText>
      ) : null}
      {/* Time runs left to right in every language, as on every player. */}
      <View style={styles.timeline}>
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('mediaAudioProgress')}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(view.progress) }}
        >
          <View style={[styles.fill, { width: `${view.progress}%` }]} />
        </View>
        <View style={styles.times}>
          <AppText variant="caption" tone="inverse" style={styles.time}>
            {formatMediaTime(position)}
          </AppText>
          <AppText variant="caption" tone="inverse" style={styles.time}>
            {status.isBuffering ? t('mediaBuffering') : formatMediaTime(duration)}
          </AppText>
        </View>
        <View style={styles.controls}>
          <SkipButton
            label={t('mediaBack15')}
            hint={t('mediaBack15Hint')}
            disabled={!loaded}
            onPress={back}
          />
          <View style={styles.main}>
            <Button
              label={t(view.mainLabel)}
              size="compact"
              disabled={!loaded}
              onPress={togglePlayback}
            />
          </View>
          <SkipButton
            label={t('mediaForward15')}
            hint={t('mediaForward15Hint')}
            disabled={!loaded}
            onPress={forward}
          />
        </View>
      </View>
      <SpeedPicker
        speeds={AUDIO_SPEEDS}
        speed={memory.speed}
        onChoose={memory.chooseSpeed}
        labelTone="inverse"
      />
    </Card>
  );
}

function SkipButton(props: { label: string; hint: string; disabled: boolean; onPress(): void }) {
  return (
    <View style={styles.skip}>
      <Button
        label={props.label}
        accessibilityHint={props.hint}
        variant="secondary"
        size="compact"
        disabled={props.disabled}
        onPress={props.onPress}
      />
    </View>
  );
}

function Eyebrow() {
  const { t } = useLanguage();
  return (
    <AppText variant="micro" tone="inverse" style={styles.eyebrow}>
      {t('mediaAudioEyebrow')}
    </AppText>
  );
}

/** A lesson's audio on a card of its own: bar, times, ±15 s and play, pause or replay. */
export function LearningAudio({ url, memory, onlineFallback }: LearningAudioProps) {
  const { t } = useLanguage();
  const address = usePlayableAddress(url, onlineFallback);
  const { media, failed, retry } = useMedia();
  // Checked before the media port, so an address that cannot be played gets its notice even while
  // the player is loading or has failed to load.
  if (address.state === 'refused' || address.state === 'missing') {
    return <MediaAddressNotice reason={address.state} />;
  }
  if (address.state === 'ready' && media) {
    return <AudioCard uri={address.uri} memory={memory} media={media} />;
  }
  // Reached while the address is still being settled or the port is not there; the eyebrow is kept
  // so that the card looks the same before and after loading.
  return (
    <Card tone="inverse">
      <Eyebrow />
      {failed ? (
        <MediaLoadFailed retry={retry} />
      ) : (
        <ActivityIndicator color={colors.surface} accessibilityLabel={t('mediaOpening')} />
      )}
    </Card>
  );
}

/**
 * The hidden overflow clips the fill to the track's rounded ends, and tabular digits keep the
 * times from shifting as they count. The controls share their row 1 : 2 : 1, apart from the gaps.
 */
const styles = StyleSheet.create({
  eyebrow: { letterSpacing: capsLetterSpacing },
  timeline: { direction: 'ltr', gap: spacing.sm },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.muted,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.blue },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontVariant: ['tabular-nums'] },
  controls: { flexDirection: 'row', gap: spacing.sm },
  skip: { flex: 1 },
  main: { flex: 2 },
});
