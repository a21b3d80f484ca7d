import { Platform } from 'react-native';

/**
 * The on/off state of a toggle button for assistive technology. Native screen readers read
 * `selected`; on the web a button's state is aria-pressed, because aria-selected is not allowed on
 * a button.
 */
export function toggleState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}
