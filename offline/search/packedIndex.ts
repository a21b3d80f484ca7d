// The library's serialised index written compactly, so that a course's index stays well under
// the size of its text: terms front-coded (each keeps what it shares with the one before), and
// each term's documents per field as gaps, one self-delimiting number each, a gap of 0 meaning
// one more occurrence in the same document. Only characters that JSON writes as themselves are
// used. Unpacking gives back exactly the object the library wrote.
import type { AsPlainObject } from 'minisearch';

export interface PackedIndex {
  documentCount: number;
  nextId: number;
  /** The ids given to the library, when they are not simply 0, 1, 2, … in order. */
  documentIds?: AsPlainObject['documentIds'];
  fieldIds: AsPlainObject['fieldIds'];
  averageFieldLength: number[];
  dirtCount?: number;
  serializationVersion: number;
  /** Per short id, its fields' lengths joined by ","; documents joined by ";". */
  lengths: string;
  /** Terms joined by "|": shared length, ":", the rest, "=", each field's gaps (fields by " "). */
  terms: string;
}

type Postings = AsPlainObject['index'][number][1];

// A number's last digit in base 36 (0-9a-z); the digits before it in base 26 (A-Z).
const LAST = '0123456789abcdefghijklmnopqrstuvwxyz';
const HIGH = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

function numberCode(value: number): string {
  let high = Math.floor(value / 36);
  let code = LAST[value % 36];
  while (high > 0) {
    code = HIGH[high % 26] + code;
    high = Math.floor(high / 26);
  }
  return code;
}

function readNumbers(text: string): number[] {
  const numbers: number[] = [];
  let high = 0;
  for (const char of text) {
    const digit = HIGH.indexOf(char);
    if (digit >= 0) {
      high = high * 26 + digit;
    } else {
      numbers.push(high * 36 + LAST.indexOf(char));
      high = 0;
    }
  }
  return numbers;
}

function packField(documents: Record<string, number>): string {
  let last = -1;
  return Object.keys(documents)
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => {
      const code = numberCode(id - last) + '0'.repeat(documents[id] - 1);
      last = id;
      return code;
    })
    .join('');
}

function unpackField(text: string): Record<string, number> {
  const documents: Record<string, number> = {};
  let id = -1;
  for (const gap of readNumbers(text)) {
    if (gap === 0) documents[id] += 1;
    else documents[(id += gap)] = 1;
  }
  return documents;
}

const isInOrder = (ids: AsPlainObject['documentIds']) =>
  Object.entries(ids).every(([shortId, id]) => String(id) === shortId);

export function packIndex(plain: AsPlainObject): PackedIndex {
  const fields = Object.values(plain.fieldIds).sort((a, b) => a - b);
  let previous = '';
  const terms = plain.index.map(([term, postings]) => {
    let shared = 0;
    while (shared < term.length && term[shared] === previous[shared]) shared += 1;
    previous = term;
    const perField = fields.map((field) => (postings[field] ? packField(postings[field]) : ''));
    return `${numberCode(shared)}:${term.slice(shared)}=${perField.join(' ')}`;
  });
  const lengths = Array.from({ length: plain.nextId }, (_, id) =>
    (plain.fieldLength[id] ?? []).join(','),
  );
  return {
    documentCount: plain.documentCount,
    nextId: plain.nextId,
    ...(isInOrder(plain.documentIds) ? {} : { documentIds: plain.documentIds }),
    fieldIds: plain.fieldIds,
    averageFieldLength: plain.averageFieldLength,
    dirtCount: plain.dirtCount,
    serializationVersion: plain.serializationVersion,
    lengths: lengths.join(';'),
    terms: terms.join('|'),
  };
}

export function unpackIndex(packed: PackedIndex): AsPlainObject {
  const fields = Object.values(packed.fieldIds).sort((a, b) => a - b);
  let previous = '';
  const index: AsPlainObject['index'] = packed.terms
    ? packed.terms.split('|').map((line) => {
        const colon = line.indexOf(':');
        const equals = line.indexOf('=', colon);
        const term =
          previous.slice(0, readNumbers(line.slice(0, colon))[0]) + line.slice(colon + 1, equals);
        previous = term;
        const postings: Postings = {};
        line
          .slice(equals + 1)
          .split(' ')
          .forEach((codes, at) => {
            if (codes) postings[fields[at]] = unpackField(codes);
          });
        return [term, postings];
      })
    : [];
  const documentIds: AsPlainObject['documentIds'] = {};
  const fieldLength: AsPlainObject['fieldLength'] = {};
  packed.lengths.split(';').forEach((entry, id) => {
    if (entry === '') return;
    fieldLength[id] = entry.split(',').map(Number);
    documentIds[id] = id;
  });
  return {
    documentCount: packed.documentCount,
    nextId: packed.nextId,
    documentIds: packed.documentIds ?? documentIds,
    fieldIds: packed.fieldIds,
    fieldLength,
    averageFieldLength: packed.averageFieldLength,
    storedFields: {},
    dirtCount: packed.dirtCount,
    index,
    serializationVersion: packed.serializationVersion,
  };
}
