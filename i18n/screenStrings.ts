// The tables that only screens loading on demand use. On the web each table, in its three
// languages, is a chunk of its own, fetched beside the screen's chunk (one round) and registered
// before that screen first draws, so the JavaScript Home waits for carries none of them.
// `lazyScreen` names the tables a route needs.
import { SCREEN_TABLES, type ScreenTableName } from './screenTables';
import { registerStrings } from './strings';

const loading = new Map<ScreenTableName, Promise<void>>();

/** Fetches and registers the named tables; a table that fails to arrive is asked for again next time. */
export function loadScreenStrings(names: readonly ScreenTableName[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      let load = loading.get(name);
      if (!load) {
        load = SCREEN_TABLES[name]().then(registerStrings);
        load.catch(() => loading.delete(name));
        loading.set(name, load);
      }
      return load;
    }),
  ).then(() => undefined);
}
