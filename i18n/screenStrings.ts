// The tables that only screens loading on demand use. On the web each is a chunk of its own,
// fetched beside its screen's chunk (one round) and registered before that screen first draws, so
// the JavaScript Home waits for carries none of them. `lazyScreen` names the tables a route needs.
import { registerStrings } from './strings';
import type { FeatureStrings } from './tables/defineStrings';
import type { Union } from './tables';

export const SCREEN_TABLES = {
  help: () => import('./tables/help').then((module) => module.helpStrings),
  profile: () => import('./tables/profile').then((module) => module.profileStrings),
  assessments: () => import('./tables/assessments').then((module) => module.assessmentsStrings),
  discussion: () => import('./tables/discussion').then((module) => module.discussionStrings),
  media: () => import('./tables/media').then((module) => module.mediaStrings),
  offlineData: () => import('./tables/offlineData').then((module) => module.offlineDataStrings),
  community: () => import('./tables/community').then((module) => module.communityStrings),
  certificate: () => import('./tables/certificate').then((module) => module.certificateStrings),
} satisfies Record<string, () => Promise<FeatureStrings<Record<string, string>>>>;

export type ScreenTableName = keyof typeof SCREEN_TABLES;
export type ScreenEnglish = Union<
  Awaited<ReturnType<(typeof SCREEN_TABLES)[ScreenTableName]>>['en']
>;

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
