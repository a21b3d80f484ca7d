/*
 * Uses the shell's `TabLayout` as this group's layout, with `index` as its initial route.
 */
import { TabLayout } from '@/shell/TabLayout';

export const unstable_settings = { initialRouteName: 'index' };

export default TabLayout;
