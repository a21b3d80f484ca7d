import { Badge, PlatformPressable } from 'expo-router/react-navigation';
import type { BottomTabBarButtonProps } from 'expo-router/tabs';
import { StyleSheet } from 'react-native';

import { useUnreadCount } from '@/notifications/unreadCount';
import { colors } from '@/theme/tokens';

import { tabBadge } from './tabBadge';

// The bar's marks sit in a box this wide at the top of each tab, under the tab's own padding.
const MARK_WIDTH = 31;
const TAB_PADDING = 5;
// The size the bar gives its own badges: three quarters of a 25-point mark.
const BADGE_SIZE = 18.75;

/**
 * The Profile tab with the unread badge at its mark's upper corner. The badge is drawn beside the
 * tab, over it, rather than in it: inside, its number would be visible text run together with the
 * tab's title, which no name can start with; the tab's name says the count in words instead, so
 * the badge itself is hidden from assistive technology and lets touches through.
 */
export function ProfileTabButton(props: BottomTabBarButtonProps) {
  const badge = tabBadge(useUnreadCount());
  return (
    <>
      <PlatformPressable {...props} />
      <Badge
        visible={badge !== undefined}
        size={BADGE_SIZE}
        style={styles.badge}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="profile-tab-badge"
      >
        {badge}
      </Badge>
    </>
  );
}

const styles = StyleSheet.create({
  // Where the bar would put a badge of its own: 3 past the mark box's top and end edges.
  badge: {
    position: 'absolute',
    pointerEvents: 'none',
    top: TAB_PADDING - 3,
    end: '50%',
    marginEnd: -(MARK_WIDTH / 2 + 3),
    backgroundColor: colors.danger,
    color: colors.surface,
    fontWeight: '700',
  },
});
