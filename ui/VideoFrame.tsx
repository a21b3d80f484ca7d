// A video's 16:9 frame: the platform's player with its own controls, or what stands in for it
// while the video opens. The letterbox is black whatever the theme, as in every platform player.
// A player exists only once the media players have arrived, so its view is theirs.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMedia } from '@/platform/mediaOnDemand';
import type { VideoPlayerHandle } from '@/platform/ports/media';
import { radius, spacing } from '@/theme';

export interface VideoFrameProps {
  /** The player to show; without one the frame centres `children`. */
  player?: VideoPlayerHandle;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function VideoFrame({ player, children, style, testID }: VideoFrameProps) {
  const VideoView = useMedia().media?.VideoView;
  return (
    <View style={[styles.frame, player ? null : styles.centred, style]} testID={testID}>
      {player && VideoView ? (
        <VideoView
          player={player}
          style={styles.fill}
          nativeControls
          allowsPictureInPicture
          contentFit="contain"
        />
      ) : (
        children
      )}
    </View>
  );
}

const VIDEO_GROUND = '#000000';

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: VIDEO_GROUND,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  fill: { width: '100%', height: '100%' },
});
