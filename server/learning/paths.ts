// Addresses of the learning area. Download links point back at this site's own file route.

export const LEARNING_PREFIX = '/wp-json/orvanta/v1/mobile/learning';
export const FILES_PREFIX = `${LEARNING_PREFIX}/files`;
/** Web pages of quizzes and assignments, for items the app hands to the browser. */
export const WEB_ITEM_PREFIX = '/learning';

/** Lifetime of links given to the offline downloader and the resource viewer, in seconds. */
export const DOWNLOAD_LINK_TTL = 3600;
/** Lifetime of streaming links that a player may keep open through a long lesson. */
export const STREAM_LINK_TTL = 6 * 3600;

/** Path (without query) of a served file; the same text is handed to the fault switch. */
export function filePath(fileId: string): string {
  return `${FILES_PREFIX}/${encodeURIComponent(fileId)}`;
}

export function webItemPath(courseCode: string, contentKey: string): string {
  return `${WEB_ITEM_PREFIX}/${encodeURIComponent(courseCode)}/${encodeURIComponent(contentKey)}`;
}
