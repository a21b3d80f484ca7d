// What the certificate screen derives from the record: the panel colour, the issued date and the
// rows of its data card.
import type { MobileCertificate } from '@/api/auth';
import type { StringKey } from '@/i18n';
import { colors } from '@/theme';

// Hex (3, 4, 6 or 8 digits) or a functional rgb/hsl colour: what a design tool hands over.
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgb|hsl)a?\(\s*[-+.\d%\s,/deg]+\)$/i;

/** The snapshot's colour when it is one, else the brand navy. */
export function panelColor(value: unknown): string {
  if (typeof value !== 'string') return colors.navy;
  const colour = value.trim();
  return HEX.test(colour) || FUNCTIONAL.test(colour) ? colour : colors.navy;
}

// A date, or a date and time, as the learning site writes them. The engine's own parser also
// reads free text ("Spring term 2026" as 1 January), which would show a date nobody issued.
const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date written without a time ("2026-03-01") is that day wherever the device is: read as UTC
 * midnight and shown in local time, it would be the day before west of UTC.
 */
function writtenDay(text: string, locale?: string): string | null {
  const parts = DAY_ONLY.exec(text);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // "2026-02-30" is no day at all.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return text;
  return date.toLocaleDateString(locale, { dateStyle: 'short', timeZone: 'UTC' });
}

/**
 * "" when empty; the text unchanged when it is no date; else the short date in `timeZone` (the
 * device's when absent).
 */
export function issuedDate(issuedAt: unknown, locale?: string, timeZone?: string): string {
  if (typeof issuedAt !== 'string' || !issuedAt.trim()) return '';
  const written = issuedAt.trim();
  const day = writtenDay(written, locale);
  if (day !== null) return day;
  const time = ISO_DATE.test(written) ? Date.parse(written) : NaN;
  if (Number.isNaN(time)) return issuedAt;
  return new Date(time).toLocaleDateString(locale, { dateStyle: 'short', timeZone });
}

export interface CertificateRow {
  label: StringKey;
  value: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The data card's rows in order; organisation and programme only when they are given. */
export function certificateRows(certificate: MobileCertificate, locale?: string): CertificateRow[] {
  const rows: CertificateRow[] = [
    { label: 'certificateCourse', value: text(certificate.course_title) },
    { label: 'certificateCourseCode', value: text(certificate.course_code) },
    { label: 'certificateLearner', value: text(certificate.learner_name) },
    { label: 'certificateIssuer', value: text(certificate.issuer_name) },
  ];
  if (text(certificate.organisation_name)) {
    rows.push({ label: 'certificateOrganisation', value: text(certificate.organisation_name) });
  }
  if (text(certificate.programme_name)) {
    rows.push({ label: 'certificateProgramme', value: text(certificate.programme_name) });
  }
  rows.push(
    { label: 'certificateIssued', value: issuedDate(certificate.issued_at, locale) },
    { label: 'certificateId', value: text(certificate.certificate_id) },
  );
  return rows;
}
