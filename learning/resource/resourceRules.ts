// What the resource viewer derives from a resource record: its addresses, its type, the name it
// shows and the name a downloaded copy gets.
import type { ResourceRecord } from '@/api/learning';
import { decodeFileName, decodeText } from '@/ui';

export const PDF_TYPE = 'application/pdf';
const FALLBACK_FILE_NAME = 'orvanta-resource';

/** The file the viewer shows: the offline copy's file, else the viewing address, else the link. */
export function viewAddress(resource: ResourceRecord, offlineUri: string): string {
  return offlineUri || resource.view_url || resource.url || '';
}

export function downloadAddress(resource: ResourceRecord): string {
  return resource.download_url || resource.view_url || resource.url || '';
}

/** A resource that names no type is taken for a PDF. */
export function mediaTypeOf(resource: ResourceRecord): string {
  return resource.mime_type || PDF_TYPE;
}

export function isPdf(resource: ResourceRecord): boolean {
  return mediaTypeOf(resource) === PDF_TYPE;
}

/** The decoded name; empty when the resource has none (the screen then says "Learning resource"). */
export function displayName(resource: ResourceRecord): string {
  return decodeFileName(resource.name).trim();
}

/**
 * A name that every file system accepts: ASCII letters, digits, ".", "_", "-" and single spaces.
 * A name with an extension of 2 to 5 letters or digits keeps it; a PDF without one gets ".pdf".
 */
export function safeFilename(name: string | null | undefined, mediaType: string): string {
  const cleaned = decodeText(name || FALLBACK_FILE_NAME)
    .replace(/[^A-Za-z0-9._ -]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  const base = cleaned || FALLBACK_FILE_NAME;
  if (/\.[A-Za-z0-9]{2,5}$/.test(base)) return base;
  return mediaType === PDF_TYPE ? `${base}.pdf` : base;
}
