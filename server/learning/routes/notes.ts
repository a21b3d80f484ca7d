// A learner's private notes on a lesson, optionally tied to a moment of the lesson video.
// Nobody else can read, change or delete them.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SiteError } from '../../context';
import { LEARNING_PREFIX } from '../paths';
import {
  forbidden,
  idParam,
  lessonOf,
  openCourse,
  signedIn,
  textBody,
  type LearningSite,
  type Params,
} from '../site';
import { nowIso, type NoteState } from '../state';

const NOTES = `${LEARNING_PREFIX}/courses/:courseCode/items/:contentKey/notes`;

const noteRecord = (n: NoteState) => ({
  id: n.id,
  body: n.body,
  video_start_seconds: n.start,
  video_end_seconds: n.end,
  created_at: n.createdAt,
});

function seconds(value: unknown, name: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new SiteError(400, 'orvanta_invalid_note', `${name} must be a whole number of seconds.`);
  }
  return value;
}

export function registerNoteRoutes(app: FastifyInstance, site: LearningSite): void {
  const context = (request: FastifyRequest) => {
    const learner = signedIn(site, request);
    const params = request.params as Params;
    const course = openCourse(site, learner, params.courseCode);
    return { learner, params, course, key: lessonOf(course, params.contentKey).key };
  };
  const ownNote = (learnerId: number, course: string, key: string, raw: unknown) => {
    const note = site.state.notes.get(idParam(raw, 'Note'));
    // Another learner's note is answered exactly like one that does not exist.
    if (!note || note.learnerId !== learnerId) throw forbidden('You can only use your own notes.');
    if (note.course !== course || note.key !== key) {
      throw new SiteError(404, 'orvanta_note_not_found', 'This note is no longer available.');
    }
    return note;
  };

  app.get(NOTES, async (request) => {
    const { learner, course, key } = context(request);
    const notes = [...site.state.notes.values()]
      .filter((n) => n.learnerId === learner.id && n.course === course.code && n.key === key)
      .sort((a, b) => a.id - b.id)
      .map(noteRecord);
    return { notes };
  });

  app.post(NOTES, async (request) => {
    const { learner, course, key } = context(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const start = seconds(body.video_start_seconds, 'video_start_seconds');
    const end = seconds(body.video_end_seconds, 'video_end_seconds') ?? start;
    if (start === null && end !== null) {
      throw new SiteError(
        400,
        'orvanta_invalid_note',
        'video_end_seconds needs video_start_seconds.',
      );
    }
    if (start !== null && end !== null && end < start) {
      throw new SiteError(400, 'orvanta_invalid_note', 'A note cannot end before it starts.');
    }
    const note: NoteState = {
      id: site.state.nextId('note'),
      learnerId: learner.id,
      course: course.code,
      key,
      body: textBody(body),
      start,
      end,
      createdAt: nowIso(),
    };
    site.state.notes.set(note.id, note);
    return { note: noteRecord(note) };
  });

  app.patch(`${NOTES}/:noteId`, async (request) => {
    const { learner, params, course, key } = context(request);
    const note = ownNote(learner.id, course.code, key, params.noteId);
    note.body = textBody(request.body);
    return { note: noteRecord(note) };
  });

  app.delete(`${NOTES}/:noteId`, async (request) => {
    const { learner, params, course, key } = context(request);
    const note = ownNote(learner.id, course.code, key, params.noteId);
    site.state.notes.delete(note.id);
    return { success: true, deleted: true };
  });
}
