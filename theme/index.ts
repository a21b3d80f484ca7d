export { colors, spacing, radius } from './tokens';
export type { ColorToken } from './tokens';
export { typeScale, capsLetterSpacing } from './typography';
export type { TypeVariant } from './typography';
export { AppearanceProvider, useAppearance } from './AppearanceProvider';
export type { Appearance, AppearancePreference } from './AppearanceProvider';
