// Profile photos: checked by their bytes (not by what the client claims), stored under the
// run's upload folder with generated names, and served back from there. A learner has one
// photo file at most: changes of one learner's photo run one after another, and each new file
// appears whole under its name before the old one goes.
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sniffFileType } from '../fileTypes';
import type { SiteCore } from '../siteCore';
import type { LearnerState } from '../siteState';
import { fields, text } from '../schemas';
import { notFound } from '../siteRest';

export const PHOTO_LIMIT_BYTES = 2 * 1024 * 1024;
export const PHOTO_PATH = '/wp-content/uploads/profile-photos';
/**
 * Matches the names storePhoto makes: 16 random bytes written as 32 hex digits, plus one of the
 * extensions in IMAGE_TYPES. A new image type must be added to both, or its files would be stored
 * but neither served nor deleted.
 */
const NAME = /^[a-f0-9]{32}\.(jpg|png|webp)$/;

const IMAGE_TYPES = new Set(['jpg', 'png', 'webp']);

/**
 * Returns null both for unrecognised bytes and for a recognised type that is not one of the three
 * image types.
 */
export function sniffImage(bytes: Buffer) {
  const type = sniffFileType(bytes);
  return type && IMAGE_TYPES.has(type.ext) ? type : null;
}

function folder(core: SiteCore): string {
  return path.join(core.uploadDir, 'profile-photos');
}

const queues = new Map<string, Promise<void>>();

/** Runs `task` once every earlier task of the same learner's photo has ended. */
function oneAtATime<T>(core: SiteCore, learner: LearnerState, task: () => Promise<T>): Promise<T> {
  const key = `${folder(core)}:${learner.id}`;
  const run = (queues.get(key) ?? Promise.resolve()).then(task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

async function forget(core: SiteCore, learner: LearnerState): Promise<void> {
  const previous = learner.photo;
  learner.photo = null;
  if (previous && NAME.test(previous.file))
    await rm(path.join(folder(core), previous.file), { force: true });
}

export function storePhoto(
  core: SiteCore,
  learner: LearnerState,
  bytes: Buffer,
  mime: string,
  ext: string,
): Promise<void> {
  return oneAtATime(core, learner, async () => {
    await mkdir(folder(core), { recursive: true });
    const name = `${randomBytes(16).toString('hex')}.${ext}`;
    const target = path.join(folder(core), name);
    const partial = `${target}.part`;
    try {
      await writeFile(partial, bytes);
      await rename(partial, target);
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
    await forget(core, learner);
    learner.photo = { file: name, content_type: mime, url_path: `${PHOTO_PATH}/${name}` };
  });
}

export function removePhoto(core: SiteCore, learner: LearnerState): Promise<void> {
  return oneAtATime(core, learner, () => forget(core, learner));
}

function missing(error: unknown): boolean {
  return (error as { code?: string }).code === 'ENOENT';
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
      const { content_type: type } = owner.photo;
      // The photo may be replaced or removed while it is read.
      const bytes = await readFile(path.join(folder(core), owner.photo.file)).catch((error) => {
        if (missing(error)) notFound('File not found.', 'orvanta_file_not_found');
        throw error;
      });
      return reply.type(type).header('Cache-Control', 'private, max-age=60').send(bytes);
    },
  );
}
