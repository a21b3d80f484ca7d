import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n';
import { openExternalUrl } from '@/platform/linking';
import { useMedia } from '@/platform/mediaOnDemand';
import type { MediaPort } from '@/platform/ports/media';
import { colors, spacing } from '@/theme';
import { AppText, Card, MessageLine } from '@/ui';
import { MediaLoadFailed } from '@/ui/MediaLoadFailed';
import { VideoFrame } from '@/ui/VideoFrame';

import { isDirectVideoFile } from './isDirectVideoFile';

export interface CourseIntroVideoProps {
  url: string;
}

function IntroPlayer({ url, media }: CourseIntroVideoProps & { media: MediaPort }) {
  // Made paused: the learner starts the introduction, it never plays by itself.
  const player = media.useVideoPlayer(url);
  return <VideoFrame player={player} style={styles.frame} testID="course-intro-player" />;
}

function EmbeddedVideo({ url }: CourseIntroVideoProps) {
  const t = useTranslate();
  const { media, failed, retry } = useMedia();
  if (media) return <IntroPlayer url={url} media={media} />;
  return (
    <VideoFrame style={styles.frame}>
      {failed ? (
        <MediaLoadFailed retry={retry} />
      ) : (
        <ActivityIndicator color={colors.surface} accessibilityLabel={t('loading')} />
      )}
    </VideoFrame>
  );
}

function HostedVideoPanel({ url }: CourseIntroVideoProps) {
  const t = useTranslate();
  const [failed, setFailed] = useState(false);
  const open = () => {
    setFailed(false);
    // Only a web address is handed to the system; anything else the server sent opens nothing.
    void openExternalUrl(url).then((opened) => setFailed(!opened));
  };
  return (
    <View style={styles.hostedBlock}>
      <Card
        tone="inverse"
        // Named by its two lines of text, so the name holds all that it shows.
        accessibilityRole="link"
        onPress={open}
        style={styles.panel}
      >
        <AppText variant="display" tone="inverse" accessible={false} aria-hidden>
          ▶
        </AppText>
        <View style={styles.panelTexts}>
          <AppText variant="subheading" tone="inverse">
            {t('watchIntroduction')}
          </AppText>
          <AppText variant="caption" style={styles.soft}>
            {t('watchIntroductionHelp')}
          </AppText>
        </View>
      </Card>
      <MessageLine message={failed ? t('videoCannotOpen') : ''} variant="caption" />
    </View>
  );
}

/** Plays a course's introduction: in the app when it is a video file, else outside the app. */
export function CourseIntroVideo({ url }: CourseIntroVideoProps) {
  return isDirectVideoFile(url) ? <EmbeddedVideo url={url} /> : <HostedVideoPanel url={url} />;
}

const styles = StyleSheet.create({
  frame: { marginBottom: spacing.md },
  hostedBlock: { marginBottom: spacing.md, gap: spacing.xs },
  panel: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  panelTexts: { flex: 1, gap: 4 },
  soft: { color: colors.blueSoft },
});
