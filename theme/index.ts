export { colors, spacing, radius } from './tokens';
export type { ColorToken } from './tokens';
export { AppearancePicker } from './AppearancePicker';
