import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A video player for one address, looping off, reporting its time every 0.5 s. */
export interface VideoPlayerHandle {
  /** Seconds; may be non-finite before the media has loaded. */
  readonly currentTime: number;
  /** Seconds; 0 or non-finite until the media has loaded. */
  readonly duration: number;
  setCurrentTime(seconds: number): void;
  /** 1 is normal speed; the pitch stays as recorded at every speed. */
  setPlaybackRate(rate: number): void;
  play(): void;
  pause(): void;
}

export interface VideoViewProps {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
  /** Shows the platform's own playback controls. */
  nativeControls?: boolean;
  allowsPictureInPicture?: boolean;
  /** "contain" fits the whole picture inside the frame. */
  contentFit?: 'contain' | 'cover' | 'fill';
}

export interface AudioStatus {
  playing: boolean;
  isLoaded: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
  /** Seconds; missing while unknown. */
  duration?: number;
  currentTime?: number;
  error?: string | null;
}

export interface AudioPlayerHandle {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** 1 is normal speed; the pitch stays as recorded at every speed. */
  setPlaybackRate(rate: number): void;
}

/**
 * The platform's media players as hooks: a player lives as long as the component that made it
 * and is released when the component goes away or the address changes.
 */
export interface MediaPort {
  useVideoPlayer(url: string): VideoPlayerHandle;
  VideoView: ComponentType<VideoViewProps>;
  /** Status updates arrive every 500 ms. */
  useAudioPlayer(url: string): { player: AudioPlayerHandle; status: AudioStatus };
}
