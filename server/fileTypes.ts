// What a file is, read from its first bytes rather than from its name or the type a client
// claims, for the files learners upload (profile photos, assignment attachments).
export interface FileType {
  ext: 'jpg' | 'png' | 'webp' | 'pdf' | 'doc' | 'docx';
  mime: string;
}

/** How many leading bytes `sniffFileType` needs. */
export const SNIFF_BYTES = 12;

const starts = (bytes: Buffer, ...values: number[]) =>
  bytes.length >= values.length && values.every((value, index) => bytes[index] === value);

const SIGNATURES: (FileType & { matches: (bytes: Buffer) => boolean })[] = [
  { ext: 'jpg', mime: 'image/jpeg', matches: (b) => starts(b, 0xff, 0xd8, 0xff) },
  {
    ext: 'png',
    mime: 'image/png',
    matches: (b) => starts(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  },
  {
    ext: 'webp',
    mime: 'image/webp',
    matches: (b) =>
      b.length >= 12 &&
      b.toString('latin1', 0, 4) === 'RIFF' &&
      b.toString('latin1', 8, 12) === 'WEBP',
  },
  { ext: 'pdf', mime: 'application/pdf', matches: (b) => b.toString('latin1', 0, 5) === '%PDF-' },
  {
    ext: 'doc',
    mime: 'application/msword',
    matches: (b) => starts(b, 0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1),
  },
  {
    ext: 'docx',
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    // A Word document is a ZIP package; its first entry is read no further here.
    matches: (b) => starts(b, 0x50, 0x4b, 0x03, 0x04),
  },
];

export function sniffFileType(bytes: Buffer): FileType | null {
  const found = SIGNATURES.find((signature) => signature.matches(bytes));
  return found ? { ext: found.ext, mime: found.mime } : null;
}
