/*
 * Packs the serialised form of real engines, unpacks it and expects the same object back. The
 * expected side goes through JSON too, so both have the plain shape a stored file would give. One
 * case also loads the result and compares its hits and scores with the first engine's.
 */
import MiniSearch from 'minisearch';

import { foldWord, wordsOf } from './normalise';
import { packIndex, unpackIndex } from './packedIndex';

/**
 * The first text says "cleaning" three times, which packs as "100": gap 1 for id 0, then a zero
 * for each repeat.
 */
const DOCS = [
  { id: 0, title: 'Cleaning messy data', text: 'Cleaning, cleaning and more cleaning of data.' },
  {
    id: 1,
    title: 'Population et échantillon',
    text: 'L’échantillon observé ; la population entière.',
  },
  { id: 2, title: 'المتوسط والوسيط', text: 'المُتَوَسِّطُ الحِسابيُّ يجمع القيم' },
  { id: 3, title: 'Topic only', text: '' },
];
const options = { fields: ['title', 'text'], tokenize: wordsOf, processTerm: foldWord };

test('packing gives back exactly what the library wrote, and searches the same', () => {
  const engine = new MiniSearch(options);
  engine.addAll(DOCS);
  const plain = JSON.parse(JSON.stringify(engine.toJSON()));
  const packed = JSON.parse(JSON.stringify(packIndex(engine.toJSON())));
  expect(unpackIndex(packed)).toEqual(plain);
  const again = MiniSearch.loadJS(unpackIndex(packed), options);
  for (const query of ['cleaning', 'echantillon', 'المتوسط', 'topic']) {
    expect(again.search(query)).toEqual(engine.search(query));
  }
});

test('large gaps and frequencies survive', () => {
  const engine = new MiniSearch(options);
  // "rare" stands three times in the titles of ids 0, 997 and 1994, so that field packs as
  // "100BBp00BBp00", the gap 997 being 27 * 36 + 25.
  engine.addAll(
    Array.from({ length: 2000 }, (_, id) => ({
      id,
      title: id % 997 === 0 ? 'rare rare rare' : 'common',
      text: 'word '.repeat((id % 40) + 1),
    })),
  );
  const plain = JSON.parse(JSON.stringify(engine.toJSON()));
  expect(unpackIndex(JSON.parse(JSON.stringify(packIndex(engine.toJSON()))))).toEqual(plain);
});

test('an empty course packs and unpacks', () => {
  const engine = new MiniSearch(options);
  // With no documents both strings are empty, and splitting an empty string still yields one
  // entry, which unpacking has to skip.
  expect(unpackIndex(packIndex(engine.toJSON()))).toEqual(
    JSON.parse(JSON.stringify(engine.toJSON())),
  );
});
