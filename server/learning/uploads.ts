// Reads an assignment hand-in (a "content" part and file parts) and stores the files under the
// site's upload folder with generated names. The assignment's count and size limits are
// enforced while the bytes arrive; a refused hand-in leaves no file behind.
import type { FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { SiteError } from '../context';
import { SNIFF_BYTES, sniffFileType } from '../fileTypes';
import { characters } from '../schemas';
import type { SeedAssignment } from './types';

/** Hard cap per file when the assignment itself sets no size limit. */
export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;
/** Longest assignment response, in characters; a UTF-8 character takes up to 4 bytes. */
export const MAX_TEXT = 50_000;
const MAX_TEXT_BYTES = MAX_TEXT * 4;

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The type of an upload whose bytes do not match its name. */
export const UNTYPED = 'application/octet-stream';

export interface StoredUpload {
  /** The learner's file name, cleaned for display only; never used as a path. */
  name: string;
  file: string;
  mime: string;
  size: number;
}

export interface Submission {
  text: string;
  files: StoredUpload[];
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

function displayName(raw: string | undefined): string {
  const base = (raw ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, 120);
  return clean || 'attachment';
}

function refuse(status: number, code: string, message: string): SiteError {
  return new SiteError(status, code, message);
}

export async function readSubmission(
  request: FastifyRequest,
  assignment: SeedAssignment,
  uploadDir: string,
): Promise<Submission> {
  if (!request.isMultipart()) {
    throw refuse(400, 'orvanta_invalid_submission', 'Send the assignment as a form upload.');
  }
  const sizeLimit =
    assignment.fileSizeLimitMb > 0
      ? Math.min(MAX_UPLOAD_BYTES, Math.floor(assignment.fileSizeLimitMb * 1024 * 1024))
      : MAX_UPLOAD_BYTES;
  const folder = path.join(uploadDir, 'assignments');
  await mkdir(folder, { recursive: true });
  const files: StoredUpload[] = [];
  let text = '';
  try {
    const parts = request.parts({
      limits: {
        fileSize: sizeLimit,
        files: assignment.fileCountLimit + 1,
        fields: 20,
        fieldSize: MAX_TEXT_BYTES,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.fieldname !== 'content') continue;
        text = String(part.value ?? '');
        // A response that does not fit is refused whole; a cut one would be handed in unnoticed.
        if (part.valueTruncated || characters(text) > MAX_TEXT) {
          throw refuse(
            400,
            'orvanta_text_too_long',
            `Please keep your response under ${MAX_TEXT.toLocaleString('en')} characters.`,
          );
        }
        continue;
      }
      const name = displayName(part.filename);
      if (files.length >= assignment.fileCountLimit) {
        part.file.resume();
        throw refuse(
          400,
          'orvanta_assignment_file_count',
          assignment.fileCountLimit === 0
            ? 'This assignment does not take attachments.'
            : `You can attach up to ${plural(assignment.fileCountLimit, 'file')}.`,
        );
      }
      const ext = path.extname(name).slice(1).toLowerCase();
      const mime = TYPES[ext];
      if (!mime) {
        part.file.resume();
        throw refuse(
          400,
          'orvanta_assignment_file_type',
          `${name} is not an accepted file type. Attach a PDF, DOC, DOCX, JPG or PNG file.`,
        );
      }
      const file = path.join(folder, `${randomUUID()}.${ext}`);
      const stored: StoredUpload = { name, file, mime, size: 0 };
      files.push(stored);
      let head = Buffer.alloc(0);
      part.file.on('data', (chunk: Buffer) => {
        stored.size += chunk.length;
        if (head.length < SNIFF_BYTES) head = Buffer.concat([head, chunk]).subarray(0, SNIFF_BYTES);
      });
      try {
        await pipeline(part.file, createWriteStream(file, { flags: 'wx' }));
      } catch (error) {
        if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
          throw tooLarge(name, assignment);
        throw error;
      }
      if (part.file.truncated) throw tooLarge(name, assignment);
      // The name only says what the learner meant; a file whose bytes are not of that type is
      // kept, but served as plain bytes to download, never as something to open or run.
      if (sniffFileType(head)?.mime !== mime) stored.mime = UNTYPED;
    }
    if (!text.trim()) {
      throw refuse(
        400,
        'orvanta_assignment_empty',
        'Please enter your assignment response before submitting.',
      );
    }
    return { text: text.trim(), files };
  } catch (error) {
    await Promise.all(files.map((f) => rm(f.file, { force: true })));
    if (error instanceof SiteError) throw error;
    const code = (error as { code?: string }).code ?? '';
    if (code === 'FST_FILES_LIMIT') {
      throw refuse(
        400,
        'orvanta_assignment_file_count',
        `You can attach up to ${plural(assignment.fileCountLimit, 'file')}.`,
      );
    }
    if (code.startsWith('FST_')) {
      throw refuse(400, 'orvanta_invalid_submission', 'The assignment upload could not be read.');
    }
    throw error;
  }
}

function tooLarge(name: string, assignment: SeedAssignment): SiteError {
  const limit =
    assignment.fileSizeLimitMb > 0 ? assignment.fileSizeLimitMb : MAX_UPLOAD_BYTES / 1048576;
  return refuse(
    413,
    'orvanta_assignment_file_size',
    `${name} is larger than the ${limit} MB limit.`,
  );
}
