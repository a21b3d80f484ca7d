import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import type { StringKey } from '@/i18n';
import { media } from '@/platform/media';
import type { AudioStatus } from '@/platform/ports/media';
import { colors, radius, spacing } from '@/theme';

import { usePlayableAddress } from '../usePlayableAddress';
import { formatMediaTime } from './formatMediaTime';
import { MediaAddressNotice } from './MediaAddressNotice';
import { AUDIO_SPEEDS } from './playbackSpeed';
import { SpeedPicker } from './SpeedPicker';
import { type MediaMemoryKey, useMediaMemory } from './useMediaMemory';

export interface LearningAudioProps {
  /** A web address or a file of the offline copy. */
  url: string;
  /** Whose lesson it is, so that its speed and position are remembered. */
  memory?: MediaMemoryKey;
}

const SKIP_SECONDS = 15;
/** Paused this close to the end, the main button starts again from the beginning. */
const END_MARGIN_SECONDS = 0.25;

const nonNegative = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Position, duration and the main button's meaning, read from the player's status. */
export function audioView(status: AudioStatus) {
  const duration = nonNegative(status.duration);
  const position = nonNegative(status.currentTime);
  const atEnd = status.didJustFinish || (duration > 0 && position >= duration - END_MARGIN_SECONDS);
  const progress = duration > 0 ? Math.min(100, (position / duration) * 100) : 0;
  const mainLabel: StringKey = status.playing
    ? 'mediaPause'
    : status.didJustFinish
      ? 'mediaReplay'
      : 'mediaPlayAudio';
  return { duration, position, atEnd, progress, mainLabel };
}

function ControlButton({
  label,
  hint,
  disabled,
  onPress,
  primary = false,
}: {
  label: string;
  hint?: string;
  disabled: boolean;
  onPress(): void;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function AudioCard({ uri, memory: memoryKey }: { uri: string; memory?: MediaMemoryKey }) {
  const { t } = useLanguage();
  const { player, status } = media.useAudioPlayer(uri);
  const memory = useMediaMemory('audio', memoryKey);
  const view = audioView(status);
  const { duration, position } = view;
  const loaded = status.isLoaded;

  const { startAt, startHandled, report, finish } = memory;
  useEffect(() => {
    if (!loaded || typeof startAt !== 'number' || duration <= 0) return;
    startHandled();
    if (position < 1 && startAt < duration - 1) player.seekTo(startAt).catch(() => undefined);
  }, [loaded, startAt, duration, position, player, startHandled]);

  useEffect(() => {
    if (!loaded || startAt !== null) return;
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

  useEffect(() => {
    player.setPlaybackRate(memory.speed);
  }, [player, memory.speed]);

  const seek = (seconds: number) => {
    player.seekTo(seconds).catch(() => undefined);
  };
  const back = () => seek(Math.max(0, position - SKIP_SECONDS));
  const forward = () => {
    const ahead = position + SKIP_SECONDS;
    seek(duration > 0 ? Math.min(duration, ahead) : ahead);
  };
  const togglePlayback = async () => {
    if (status.playing) {
      player.pause();
      return;
    }
    if (view.atEnd) await player.seekTo(0).catch(() => undefined);
    player.play();
  };

  return (
    <View style={styles.card}>
      <Text style={styles.eyebrow}>{t('mediaAudioEyebrow')}</Text>
      {status.error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {status.error}
        </Text>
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
        <View
          style={styles.times}
          accessible
          accessibilityLabel={t('mediaAudioTime', {
            position: formatMediaTime(position),
            duration: status.isBuffering ? t('mediaBuffering') : formatMediaTime(duration),
          })}
        >
          <Text style={styles.time}>{formatMediaTime(position)}</Text>
          <Text style={styles.time}>
            {status.isBuffering ? t('mediaBuffering') : formatMediaTime(duration)}
          </Text>
        </View>
        <View style={styles.controls}>
          <ControlButton
            label={t('mediaBack15')}
            hint={t('mediaBack15Hint')}
            disabled={!loaded}
            onPress={back}
          />
          <ControlButton
            label={t(view.mainLabel)}
            disabled={!loaded}
            onPress={togglePlayback}
            primary
          />
          <ControlButton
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
        onDark
      />
    </View>
  );
}

/** A lesson's audio on a card of its own: bar, times, ±15 s and play, pause or replay. */
export function LearningAudio({ url, memory }: LearningAudioProps) {
  const { t } = useLanguage();
  const address = usePlayableAddress(url);
  if (address.state === 'ready') return <AudioCard uri={address.uri} memory={memory} />;
  if (address.state === 'opening') {
    return (
      <View style={styles.card}>
        <Text style={styles.eyebrow}>{t('mediaAudioEyebrow')}</Text>
        <ActivityIndicator color={colors.surface} accessibilityLabel={t('mediaOpening')} />
      </View>
    );
  }
  return <MediaAddressNotice reason={address.state} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.navy,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
  },
  eyebrow: { color: colors.blueSoft, fontSize: 11, fontWeight: '800', letterSpacing: 1.4 },
  error: { color: colors.warningSoft, fontSize: 13, lineHeight: 19 },
  timeline: { direction: 'ltr', gap: spacing.sm },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.muted,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.blue },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: colors.surface, fontSize: 13, fontVariant: ['tabular-nums'] },
  controls: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  primary: { backgroundColor: colors.blue, flex: 2 },
  secondary: { borderWidth: 1, borderColor: colors.blueSoft },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.surface, fontSize: 15, fontWeight: '800', textAlign: 'center' },
});
