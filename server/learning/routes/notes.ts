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
} from '../site';
import { fields } from '../../schemas';
import {
  ITEM_PARAMS,
  NOTE_PARAMS,
  TEXT_BODY,
  type ItemParams,
  type NoteParams,
  type TextBody,
} from './shapes';
import { nowIso, type NoteState } from '../state';

const NOTES = `${LEARNING_PREFIX}/courses/:courseCode/items/:contentKey/notes`;

/**
 * The learner id, course and key stay out of the answer; the caller already named the lesson in
 * the path.
 */
const noteRecord = (n: NoteState) => ({
  id: n.id,
  body: n.body,
  video_start_seconds: n.start,
  video_end_seconds: n.end,
  created_at: n.createdAt,
});

type NoteBody = TextBody & {
  video_start_seconds?: number | null;
  video_end_seconds?: number | null;
};
// Whole, non-negative seconds within any lesson video are the handler's own check, with a
// message for the learner.
const moment = { type: ['number', 'null'] };
/** Later than any moment of a lesson video. */
export const MOMENT_LIMIT_SECONDS = 72 * 3600;
/**
 * Reuses the text rule of TEXT_BODY, so a change to the body limit there applies to notes too.
 */
const NOTE_BODY = fields({
  ...TEXT_BODY.properties,
  video_start_seconds: moment,
  video_end_seconds: moment,
});

/**
 * Absent and null both mean "no time". Otherwise 0 and 259200 (72 hours) are the outermost values
 * accepted, while 2.5, -1 and 259201 give 400. The name goes into the message so the learner can
 * tell which field was wrong.
 */
function seconds(value: number | null | undefined, name: string): number | null {
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value) || value < 0 || value > MOMENT_LIMIT_SECONDS) {
    throw new SiteError(
      400,
      'orvanta_invalid_note',
      `${name} must be a whole number of seconds, at most ${MOMENT_LIMIT_SECONDS}.`,
    );
  }
  return value;
}

export function registerNoteRoutes(app: FastifyInstance, site: LearningSite): void {
  // lessonOf narrows the item to a lesson, so the key of a quiz or assignment is refused with 400
  // before any note is read or written.
  const context = (request: FastifyRequest<{ Params: ItemParams }>) => {
    const learner = signedIn(site, request);
    const course = openCourse(site, learner, request.params.courseCode);
    return { learner, course, key: lessonOf(course, request.params.contentKey).key };
  };
  // Returns the stored note itself, so edits to the result are saved directly. The owner test must
  // stay ahead of the lesson test: in the other order, a 404 for a wrong lesson would tell other
  // learners that the note exists.
  const ownNote = (learnerId: number, course: string, key: string, raw: string) => {
    const note = site.state.notes.get(idParam(raw, 'Note'));
    // Another learner's note is answered exactly like one that does not exist.
    if (!note || note.learnerId !== learnerId) throw forbidden('You can only use your own notes.');
    if (note.course !== course || note.key !== key) {
      throw new SiteError(404, 'orvanta_note_not_found', 'This note is no longer available.');
    }
    return note;
  };

  app.get<{ Params: ItemParams }>(NOTES, { schema: { params: ITEM_PARAMS } }, async (request) => {
    const { learner, course, key } = context(request);
    // The map holds the notes of all learners, so the learnerId filter is what keeps this list
    // private. Lower ids come first, the reverse of the discussion lists.
    const notes = [...site.state.notes.values()]
      .filter((n) => n.learnerId === learner.id && n.course === course.code && n.key === key)
      .sort((a, b) => a.id - b.id)
      .map(noteRecord);
    return { notes };
  });

  app.post<{ Params: ItemParams; Body: NoteBody }>(
    NOTES,
    { schema: { params: ITEM_PARAMS, body: NOTE_BODY } },
    async (request) => {
      const { learner, course, key } = context(request);
      const body = request.body;
      const start = seconds(body.video_start_seconds, 'video_start_seconds');
      // A missing end takes the start: a start of 40 alone is stored as 40 to 40. An end of 0 is
      // kept, since ?? replaces only null and undefined.
      const end = seconds(body.video_end_seconds, 'video_end_seconds') ?? start;
      // With no start there is nothing to fall back to, so a non-null end here was sent by the
      // client on its own.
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
      // The time and text checks throw before this point, so a refused note never reaches the map.
      site.state.notes.set(note.id, note);
      return { note: noteRecord(note) };
    },
  );

  app.patch<{ Params: NoteParams; Body: TextBody }>(
    `${NOTES}/:noteId`,
    { schema: { params: NOTE_PARAMS, body: TEXT_BODY } },
    async (request) => {
      const { learner, course, key } = context(request);
      const note = ownNote(learner.id, course.code, key, request.params.noteId);
      // Only the text can change: the route's schema is TEXT_BODY, and the video times keep the
      // values set at creation.
      note.body = textBody(request.body);
      return { note: noteRecord(note) };
    },
  );

  app.delete<{ Params: NoteParams }>(
    `${NOTES}/:noteId`,
    { schema: { params: NOTE_PARAMS } },
    async (request) => {
      const { learner, course, key } = context(request);
      const note = ownNote(learner.id, course.code, key, request.params.noteId);
      // Deletes by the id of the note that ownNote approved, so the ownership and lesson checks
      // cover exactly what is removed.
      site.state.notes.delete(note.id);
      return { success: true, deleted: true };
    },
  );
}
