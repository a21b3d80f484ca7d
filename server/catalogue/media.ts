// Pictures and introduction videos of the catalogue: generated SVG artwork per record, the
// sample clip as a direct video file, and a small "hosted video" page.
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { ACADEMIES } from '../seed/academies';
import { COURSES } from '../seed/courses';
import { LEARNING_PATHS } from '../seed/paths';
import { fields, text } from '../schemas';
import { notFound } from '../siteRest';
import { searchable } from './entities';
import { findCourse, UPLOADS } from './records';

const PALETTE = [
  '#1d4ed8',
  '#0f766e',
  '#9333ea',
  '#b45309',
  '#15803d',
  '#be123c',
  '#0369a1',
  '#4338ca',
];

function labelFor(kind: string, code: string): { title: string; colour: string } | null {
  const key = code.toLowerCase();
  // Wraps round the eight colours, so index 9 gets entry 1. A record's colour depends on its place
  // in the seed list, and reordering the list changes it.
  const pick = (index: number) => PALETTE[index % PALETTE.length];
  if (kind === 'course') {
    const index = COURSES.findIndex((course) => course.course_code.toLowerCase() === key);
    return index < 0 ? null : { title: COURSES[index].course_code, colour: pick(index) };
  }
  if (kind === 'academy') {
    const academy = ACADEMIES.find((entry) => entry.academy_code.toLowerCase() === key);
    return academy ? { title: academy.academy_code, colour: academy.primary_color } : null;
  }
  if (kind === 'path') {
    const index = LEARNING_PATHS.findIndex((entry) => entry.path_code.toLowerCase() === key);
    // The offset of 3 keeps the first path from sharing the first course's colour. The `PATH-`
    // prefix is cut from the drawn label only, not from the code that is matched.
    return index < 0
      ? null
      : { title: LEARNING_PATHS[index].path_code.replace(/^PATH-/, ''), colour: pick(index + 3) };
  }
  if (kind === 'sponsor') {
    // Only the requested name is lower-cased, so a `sponsor_logo` must itself be lower case to be
    // found.
    const academy = ACADEMIES.find((entry) => entry.sponsor_logo === key);
    return academy?.sponsor_name ? { title: academy.sponsor_name, colour: '#334155' } : null;
  }
  return null;
}

function escapeXml(value: string): string {
  // Numeric references work in both SVG and HTML, so the artwork and the watch page can share this
  // helper.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function artwork(title: string, colour: string): string {
  // Escaping comes last, because decoding can bring back characters such as `<` or `&` that would
  // break the markup. An `&amp;` in a title becomes `&`, then `&#38;`.
  const label = escapeXml(searchable(title).toUpperCase());
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360" role="img" aria-label="${label}">
<rect width="640" height="360" fill="${colour}"/>
<circle cx="540" cy="70" r="120" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="90" cy="330" r="150" fill="#000000" fill-opacity="0.10"/>
<text x="40" y="200" font-family="Helvetica, Arial, sans-serif" font-size="44" font-weight="700" fill="#ffffff">${label}</text>
</svg>`;
}

export function registerCatalogueMedia(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>(
    `${UPLOADS}/:kind/:file`,
    { schema: { params: fields({ kind: text(16), file: text(128) }, ['kind', 'file']) } },
    async (request, reply) => {
      const { kind, file } = request.params;
      const match = /^(.+)\.svg$/.exec(file);
      const label = match ? labelFor(kind, match[1]) : null;
      // `notFound` does not return, which is why `label` can be used below without another null
      // check.
      if (!label) notFound('File not found.', 'orvanta_file_not_found');
      reply.header('Cache-Control', 'public, max-age=3600').type('image/svg+xml; charset=utf-8');
      return artwork(label.title, label.colour);
    },
  );

  // Scoped so that the sendFile decorator stays private to this plugin.
  app.register(async (scope) => {
    // `serve: false` adds `sendFile` without publishing the assets folder as routes of its own.
    await scope.register(fastifyStatic, {
      root: path.join(__dirname, '..', 'assets'),
      serve: false,
    });
    // The router prefers the fixed `video` segment over `:kind`, so these requests do not reach
    // the artwork route.
    scope.get<{ Params: { file: string } }>(
      `${UPLOADS}/video/:file`,
      { schema: { params: fields({ file: text(128) }, ['file']) } },
      (request, reply) => {
        // `stream-data-101.mp4` fills the first group and asks for a hosted video;
        // `data-101-intro.mp4` fills the second and asks for a direct file. The code must be lower
        // case in the URL, as only the course side is lower-cased.
        const match = /^(?:stream-(.+)|(.+)-intro)\.mp4$/.exec(request.params.file);
        const code = match ? (match[1] ?? match[2]) : '';
        const course = COURSES.find((entry) => entry.course_code.toLowerCase() === code);
        const wanted = match?.[1] ? 'hosted' : 'file';
        // A course answers only under the name that fits its own `intro_video` kind, so the other
        // form gives 404.
        if (!course || course.intro_video !== wanted)
          notFound('File not found.', 'orvanta_file_not_found');
        return reply.sendFile('lesson-clip.mp4');
      },
    );
  });

  app.get<{ Querystring: { v?: string } }>(
    '/watch',
    { schema: { querystring: fields({ v: text(100) }) } },
    async (request, reply) => {
      const code = request.query.v ?? '';
      const course = findCourse(code);
      if (!course || course.intro_video !== 'hosted')
        notFound('Video not found.', 'orvanta_video_not_found');
      const title = escapeXml(searchable(course.title));
      reply.type('text/html; charset=utf-8');
      // The video source uses the `stream-` name, which the video route accepts only for hosted
      // courses, the same condition checked above.
      return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title} – introduction</title></head>
<body style="font-family:system-ui,sans-serif;margin:0;background:#0b1324;color:#fff"><main style="max-width:720px;margin:0 auto;padding:24px">
<h1 style="font-size:1.4rem">${title}</h1>
<video controls preload="metadata" style="width:100%;aspect-ratio:16/9;background:#000" src="${UPLOADS}/video/stream-${escapeXml(course.course_code.toLowerCase())}.mp4"></video>
<p>Course introduction, streamed from the Orvanta video host.</p></main></body></html>`;
    },
  );
}
