// The option lists, labels and result lines of the Explore and Paths filters.
import type { LanguageRecord, StringKey } from '@/i18n';
import { decodeText } from '@/ui/decodeText';

import type { CatalogueSearch, FilterKey } from './useCatalogueSearch';

export interface FilterOption {
  value: string;
  label: string;
}

export interface FilterSection {
  label: string;
  /** Empty when the filter is off. */
  value: string;
  options: FilterOption[];
  onChange(value: string): void;
}

type Translate = LanguageRecord['t'];

const ACCESS_LABELS: readonly [string, StringKey][] = [
  ['FREE', 'accessFree'],
  ['ALL_ACCESS', 'accessAll'],
  ['INSTITUTIONAL', 'accessOrganisation'],
  ['SPONSORED', 'accessSponsored'],
  ['GOVERNMENT', 'accessGovernment'],
];

/** The access filter's options, named in the interface language. */
export function accessOptions(t: Translate): FilterOption[] {
  return ACCESS_LABELS.map(([value, key]) => ({ value, label: t(key) }));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function firstNonEmpty(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

function entriesOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    : [];
}

/** One option per academy of an `academies()` answer, in the server's order. */
export function academyOptions(page: unknown): FilterOption[] {
  const data = page && typeof page === 'object' ? (page as { data?: unknown }).data : undefined;
  return entriesOf(data).map((academy) => ({
    value: text(academy.academy_code),
    label: decodeText(firstNonEmpty(academy.name, academy.academy_name, academy.academy_code)),
  }));
}

/** One option per learning path category; the slug is what the server filters by. */
export function categoryOptions(categories: unknown): FilterOption[] {
  return entriesOf(categories).map((category) => ({
    value: text(category.slug),
    label: decodeText(firstNonEmpty(category.name, category.code)),
  }));
}

/** One option per language of the manifest. */
export function languageOptions(manifest: unknown): FilterOption[] {
  const languages =
    manifest && typeof manifest === 'object' ? (manifest as { languages?: unknown }).languages : [];
  return entriesOf(languages).map((language) => ({
    value: text(language.code),
    label: decodeText(firstNonEmpty(language.native_name)) || text(language.code).toUpperCase(),
  }));
}

/** The panel section of one filter of a search: its current value, its options and its setter. */
export function filterSection<F extends { q: string }>(
  search: Pick<CatalogueSearch<F>, 'filters' | 'setFilter'>,
  key: FilterKey<F>,
  label: string,
  options: readonly FilterOption[],
): FilterSection {
  return {
    label,
    value: String(search.filters[key] ?? ''),
    options: [...options],
    onChange: (value) => search.setFilter(key, value),
  };
}

/** The label of the option holding `value`, or the raw value when no option matches (yet). */
export function optionLabel(options: readonly FilterOption[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? value;
}

export function exploreResultLabel(shown: number, total: number | null, t: Translate): string {
  const values = { shown, total: total ?? shown };
  return t(total === 1 ? 'showingCourse' : 'showingCourses', values);
}

export function pathsResultLabel(shown: number, total: number | null, t: Translate): string {
  const values = { shown, total: total ?? shown };
  return t(total === 1 ? 'showingPath' : 'showingPaths', values);
}
