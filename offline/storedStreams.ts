// A stored lesson's stream addresses. The site signs the addresses of its own media for the
// learner, for hours, whether or not they stay signed in; a course copy stays on the device after
// sign-out, so it keeps those addresses without the query that signs them.
import type { LearningItemShape } from './records';

function unsigned(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

/** The item's stream addresses as they are kept; a hosted video's page address stays whole. */
export function storedStreams(item: LearningItemShape['item']) {
  const { audio_url: audio, video_url: video, audio_offline, video_offline } = item;
  const siteVideo = video_offline?.present && !video_offline.streaming_only;
  return {
    ...(typeof audio === 'string'
      ? { audio_url: audio_offline?.present ? unsigned(audio) : audio }
      : {}),
    ...(typeof video === 'string' ? { video_url: siteVideo ? unsigned(video) : video } : {}),
  };
}
