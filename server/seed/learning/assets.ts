// Short-hands for the files that seed lessons name. Ids are unique across the site and become
// the last segment of download links.
import type { SeedAsset } from '../../learning/types';

export const pdf = (id: string, title: string, pages: string[][]): SeedAsset => ({
  kind: 'pdf',
  id,
  title,
  pages,
});

export const wav = (id: string, seconds: number, tones: number[]): SeedAsset => ({
  kind: 'wav',
  id,
  seconds,
  tones,
});

export const csv = (id: string, body: string): SeedAsset => ({
  kind: 'text',
  id,
  mime: 'text/csv',
  body,
});

/** The short committed clips in server/assets/. */
export const clipMp4: SeedAsset = {
  kind: 'committed',
  id: 'lesson-clip.mp4',
  file: 'lesson-clip.mp4',
  mime: 'video/mp4',
};
export const clipWebm: SeedAsset = {
  kind: 'committed',
  id: 'lesson-clip.webm',
  file: 'lesson-clip.webm',
  mime: 'video/webm',
};
