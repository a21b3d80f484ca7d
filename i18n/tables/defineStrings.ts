// A feature's own texts in the three languages. French and Arabic must name every English key,
// so a missing translation fails the type check instead of showing English to the learner.
export type FeatureStrings<E extends Record<string, string>> = {
  en: E;
  fr: Record<keyof E, string>;
  ar: Record<keyof E, string>;
};

export function defineStrings<const E extends Record<string, string>>(
  table: FeatureStrings<E>,
): FeatureStrings<E> {
  return table;
}
