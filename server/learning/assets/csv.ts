// Large deterministic CSV data sets, computed row by row while they stream. Every row has the
// same width, so any byte range maps straight to the rows it covers.

const HEAD = 'row,day,station,reading\n';
// "0000001,2027-01-31,s07,412.55\n": 7 + 1 + 10 + 1 + 3 + 1 + 6 + 1 characters.
const ROW_WIDTH = 30;

function row(index: number, seed: number): string {
  const day = 1 + ((index + seed) % 28);
  const month = 1 + (Math.floor((index + seed) / 28) % 12);
  const station = (index * 7 + seed) % 100;
  const reading = ((index * 2654435761 + seed * 40503) >>> 0) % 100000;
  const text =
    `${String(index).padStart(7, '0')},2027-${String(month).padStart(2, '0')}-` +
    `${String(day).padStart(2, '0')},s${String(station).padStart(2, '0')},` +
    `${String(Math.floor(reading / 100)).padStart(3, '0')}.${String(reading % 100).padStart(2, '0')}`;
  return `${text}\n`;
}

export function bigCsvSize(rows: number): number {
  return HEAD.length + rows * ROW_WIDTH;
}

export function bigCsvChunk(rows: number, seed: number, start: number, length: number): Buffer {
  const end = Math.min(start + length, bigCsvSize(rows));
  const parts: string[] = [];
  let pos = start;
  if (pos < HEAD.length) {
    parts.push(HEAD.slice(pos, Math.min(end, HEAD.length)));
    pos = Math.min(end, HEAD.length);
  }
  while (pos < end) {
    const index = Math.floor((pos - HEAD.length) / ROW_WIDTH);
    const inRow = (pos - HEAD.length) % ROW_WIDTH;
    const text = row(index, seed);
    const take = Math.min(ROW_WIDTH - inRow, end - pos);
    parts.push(text.slice(inRow, inRow + take));
    pos += take;
  }
  return Buffer.from(parts.join(''), 'ascii');
}
