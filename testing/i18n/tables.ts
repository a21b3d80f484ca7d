// The string tables read at once for tests (jest runs no chunks): every table by the name of its
// files in `tables/en`, `tables/fr` and `tables/ar`, and those of screens loading on demand, each
// named as its entry in SCREEN_TABLES.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { SCREEN_TABLES, type ScreenTableName } from '@/i18n/screenTables';
import type { FeatureStrings } from '@/i18n/tables/translation';

export type AnyTable = FeatureStrings<Record<string, string>>;

const TABLES = join(__dirname, '..', '..', 'i18n', 'tables');

function soleExport(language: keyof AnyTable, name: string): Record<string, string> {
  const exported = Object.values(
    jest.requireActual<Record<string, Record<string, string>>>(join(TABLES, language, name)),
  );
  if (exported.length !== 1)
    throw new Error(`i18n/tables/${language}/${name}.ts exports one table.`);
  return exported[0];
}

function table(name: string): AnyTable {
  return { en: soleExport('en', name), fr: soleExport('fr', name), ar: soleExport('ar', name) };
}

export function allTables(): Record<string, AnyTable> {
  const names = readdirSync(join(TABLES, 'en'))
    .filter((file) => file !== 'index.ts')
    .map((file) => file.replace(/\.ts$/, ''));
  return Object.fromEntries(names.map((name) => [name, table(name)]));
}

export function screenTables(): Record<ScreenTableName, AnyTable> {
  const names = Object.keys(SCREEN_TABLES) as ScreenTableName[];
  return Object.fromEntries(names.map((name) => [name, table(name)])) as Record<
    ScreenTableName,
    AnyTable
  >;
}
