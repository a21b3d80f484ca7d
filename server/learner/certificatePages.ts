// Public certificate pages on the site: the certificate document and its verification page,
// both reached by the certificate's verification code.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findCourse } from '../catalogue/records';
import { searchable } from '../catalogue/entities';
import type { SiteCore } from '../siteCore';
import { fields, text } from '../schemas';
import { verificationCode } from './records';

/**
 * Serves two public HTML pages for a certificate, looked up by the verification code in the URL.
 * Both routes share one handler, which finds the certificate, escapes the values it shows and
 * wraps the result in a common page shell. An unknown code gets a 404 page in the same shell.
 */
type CodeRoute = { Params: { code: string } };

/**
 * Replaces each character with its numeric entity in a single pass, so "<" becomes "&#60;" and the
 * new ampersand is not escaped again. Quotes are covered too, which keeps attribute values intact.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Recomputes the code of one certificate after another from the site key until one equals the code
 * asked for. A site running with a different key therefore finds no match for codes made earlier.
 */
function find(core: SiteCore, code: string) {
  for (const learner of core.state().learners) {
    const certificate = learner.certificates.find(
      (entry) => verificationCode(core.certificateKey, entry) === code,
    );
    if (certificate) return { learner, certificate };
  }
  return null;
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape every value they put
 * into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family:system-ui,sans-serif;margin:0;background:#f4f6fb;color:#0b1324"><main style="max-width:640px;margin:0 auto;padding:32px 20px">${body}</main></body></html>`;
}

export function registerCertificatePages(app: FastifyInstance, core: SiteCore): void {
  const render =
    (verify: boolean) => async (request: FastifyRequest<CodeRoute>, reply: FastifyReply) => {
      const found = find(core, request.params.code);
      // Set before the lookup result is tested, so the 404 page gets these headers too. Without
      // no-store, a cached page could still say "valid" after a revocation.
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
      if (!found) {
        return reply
          .code(404)
          .send(
            page(
              'Certificate not found',
              '<h1>Certificate not found</h1><p>No certificate has this verification code.</p>',
            ),
          );
      }
      const { learner, certificate } = found;
      const course = findCourse(certificate.course_code);
      // Falls back to the course code when the catalogue no longer has the course, so the page
      // still renders.
      const courseName = escapeHtml(searchable(course?.title ?? certificate.course_code));
      const issued = escapeHtml(certificate.issued_at.slice(0, 10));
      // Only "revoked" is singled out; any other status is shown as valid.
      const status =
        certificate.status === 'revoked'
          ? '<p role="status" style="color:#b91c1c;font-weight:700">This certificate has been revoked.</p>'
          : '<p role="status" style="color:#15803d;font-weight:700">This certificate is valid.</p>';
      const heading = verify ? 'Certificate verification' : 'Certificate of Completion';
      return page(
        heading,
        `<h1>${heading}</h1>${status}
<p><strong>${escapeHtml(learner.display_name)}</strong> completed <strong>${courseName}</strong> (${escapeHtml(certificate.course_code)}) on ${issued}.</p>
<p>Certificate ID ${certificate.certificate_id} · verification code ${escapeHtml(request.params.code)}</p>`,
      );
    };
  const schema = { params: fields({ code: text(64) }, ['code']) };
  // The extra path segment keeps the two routes apart; "/certificates/verify" with nothing after
  // it would reach the second route with "verify" as its code.
  app.get<CodeRoute>('/certificates/verify/:code', { schema }, render(true));
  app.get<CodeRoute>('/certificates/:code', { schema }, render(false));
}
