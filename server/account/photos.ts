// Profile photos: checked by their bytes (not by what the client claims), stored under the
// run's upload folder with generated names, and served back from there.
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sniffFileType } from '../fileTypes';
import type { SiteCore } from '../siteCore';
import type { LearnerState } from '../siteState';
import { fields, text } from '../schemas';
import { notFound } from '../siteRest';

export const PHOTO_LIMIT_BYTES = 2 * 1024 * 1024;
export const PHOTO_PATH = '/wp-content/uploads/profile-photos';
const NAME = /^[a-f0-9]{32}\.(jpg|png|webp)$/;

const IMAGE_TYPES = new Set(['jpg', 'png', 'webp']);

export function sniffImage(bytes: Buffer) {
  const type = sniffFileType(bytes);
  return type && IMAGE_TYPES.has(type.ext) ? type : null;
}

function folder(core: SiteCore): string {
  return path.join(core.uploadDir, 'profile-photos');
}

export async function storePhoto(
  core: SiteCore,
  learner: LearnerState,
  bytes: Buffer,
  mime: string,
  ext: string,
) {
  await mkdir(folder(core), { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${ext}`;
  await writeFile(path.join(folder(core), name), bytes);
  await removePhoto(core, learner);
  learner.photo = { file: name, content_type: mime, url_path: `${PHOTO_PATH}/${name}` };
}

export async function removePhoto(core: SiteCore, learner: LearnerState): Promise<void> {
  const previous = learner.photo;
  learner.photo = null;
  if (previous && NAME.test(previous.file))
    await rm(path.join(folder(core), previous.file), { force: true });
}

export function registerPhotoFiles(app: FastifyInstance, core: SiteCore): void {
  app.get<{ Params: { file: string } }>(
    `${PHOTO_PATH}/:file`,
    { schema: { params: fields({ file: text(64) }, ['file']) } },
    async (request, reply) => {
      const file = request.params.file;
      const owner = NAME.test(file)
        ? core.state().learners.find((entry) => entry.photo?.file === file)
        : undefined;
      if (!owner?.photo) notFound('File not found.', 'orvanta_file_not_found');
      const bytes = await readFile(path.join(folder(core), owner.photo.file));
      return reply
        .type(owner.photo.content_type)
        .header('Cache-Control', 'private, max-age=60')
        .send(bytes);
    },
  );
}
