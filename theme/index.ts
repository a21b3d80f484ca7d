export { colors, spacing, radius } from './tokens';
export type { ColorToken } from './tokens';
export { AppearanceProvider, useAppearance } from './AppearanceProvider';
export type { Appearance, AppearancePreference } from './AppearanceProvider';
export { AppearancePicker } from './AppearancePicker';
