// The discovery part of Home: three academies and three courses, loaded once per screen life
// (and again only from its retry), never on focus or sign-in.
import { useApi } from '@/api/ApiProvider';
import {
  type CatalogueAcademy,
  type CatalogueApi,
  type CatalogueCourse,
  catalogueApi,
} from '@/api/catalogue';
import { useContentKey, useContentLanguage, useTranslate } from '@/i18n';
import { useResource } from '@/ui/useResource';

const SHOWN = 3;

export interface Discovery {
  academies: CatalogueAcademy[];
  courses: CatalogueCourse[];
  /** Empty when none. */
  message: string;
  loading: boolean;
  reload(): void;
}

function firstRows<T>(page: unknown): T[] {
  const data = page && typeof page === 'object' ? (page as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data.slice(0, SHOWN) as T[]) : [];
}

async function loadDiscovery(catalogue: CatalogueApi) {
  const [academyPage, coursePage] = await Promise.all([
    catalogue.academies(),
    catalogue.courses({ limit: SHOWN }),
  ]);
  return {
    academies: firstRows<CatalogueAcademy>(academyPage),
    courses: firstRows<CatalogueCourse>(coursePage),
  };
}

export function useDiscovery(): Discovery {
  const t = useTranslate();
  const catalogue = useApi(catalogueApi);
  // Until the language the lists are asked in is known they are still to load, never empty.
  const waiting = useContentLanguage() === null;
  const { data, error, loading, reload } = useResource(
    () => loadDiscovery(catalogue),
    useContentKey('discovery'),
    { fallback: t('discoveryFailed'), waiting },
  );
  return {
    academies: data?.academies ?? [],
    courses: data?.courses ?? [],
    message: error,
    loading,
    reload,
  };
}
