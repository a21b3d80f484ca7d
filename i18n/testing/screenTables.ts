// The string tables of screens loading on demand, read at once for tests (jest runs no chunks):
// each table's file is named as its entry in SCREEN_TABLES.
import { join } from 'node:path';

import { SCREEN_TABLES, type ScreenTableName } from '../screenStrings';
import type { FeatureStrings } from '../tables/defineStrings';

export type AnyTable = FeatureStrings<Record<string, string>>;

export function screenTables(): Record<ScreenTableName, AnyTable> {
  const names = Object.keys(SCREEN_TABLES) as ScreenTableName[];
  return Object.fromEntries(
    names.map((name) => {
      const exported = Object.values(
        jest.requireActual<Record<string, AnyTable>>(join(__dirname, '..', 'tables', name)),
      );
      if (exported.length !== 1) throw new Error(`i18n/tables/${name}.ts exports one table.`);
      return [name, exported[0]];
    }),
  ) as Record<ScreenTableName, AnyTable>;
}
