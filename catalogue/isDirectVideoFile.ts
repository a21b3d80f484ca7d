// A hosted page (a video site's watch page) cannot play in the embedded player, so only URLs that
// name a media file by its extension are played inside the app.
const DIRECT_VIDEO = /\.(mp4|m4v|webm|ogg|ogv)(\?|#|$)/i;

export function isDirectVideoFile(url: string): boolean {
  return DIRECT_VIDEO.test(url);
}
