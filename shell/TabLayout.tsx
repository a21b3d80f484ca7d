import { Tabs } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { useUnreadCount } from '@/notifications/unreadCount';
import { safeArea } from '@/platform/safeArea';
import { colors } from '@/theme/tokens';

import { AnimatedHomeMark } from './AnimatedHomeMark';
import { TabGlyph } from './TabGlyph';
import { tabBadge } from './tabBadge';
import { tabBarMetrics } from './tabBarMetrics';
import { useKeyboardVisible } from './useKeyboardVisible';

interface TabIconArgs {
  focused: boolean;
  color: ColorValue;
}

const glyph = (mark: string) =>
  function TabIcon({ color }: TabIconArgs): ReactNode {
    return <TabGlyph glyph={mark} color={color} />;
  };

function HomeIcon({ focused }: TabIconArgs): ReactNode {
  return <AnimatedHomeMark focused={focused} />;
}

/** The five tabs, Home in the middle. */
export function TabLayout() {
  const unread = useUnreadCount();
  const { bottom } = safeArea.useSafeAreaInsets();
  const keyboardVisible = useKeyboardVisible();
  const metrics = tabBarMetrics(bottom);

  return (
    <Tabs
      initialRouteName="index"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.blue,
        tabBarInactiveTintColor: colors.muted,
        tabBarHideOnKeyboard: true,
        tabBarStyle: [styles.bar, metrics, keyboardVisible ? styles.hidden : null],
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tabs.Screen
        name="explore"
        options={{
          title: 'Explore',
          tabBarAccessibilityLabel: 'Explore learning',
          tabBarIcon: glyph('⌕'),
        }}
      />
      <Tabs.Screen
        name="my-learning"
        options={{
          title: 'Learning',
          tabBarAccessibilityLabel: 'My Learning',
          tabBarIcon: glyph('▶'),
        }}
      />
      <Tabs.Screen
        name="index"
        options={{
          title: 'Home',
          tabBarAccessibilityLabel: 'Orvanta Home',
          tabBarIcon: HomeIcon,
          tabBarIconStyle: styles.homeIcon,
        }}
      />
      <Tabs.Screen
        name="paths"
        options={{
          title: 'Paths',
          tabBarAccessibilityLabel: 'Learning Paths',
          tabBarIcon: glyph('⇢'),
        }}
      />
      <Tabs.Screen
        name="profile"
        options={{
          title: 'Profile',
          tabBarAccessibilityLabel: 'Profile and settings',
          tabBarIcon: glyph('●'),
          tabBarBadge: tabBadge(unread),
        }}
      />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopColor: colors.line,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  hidden: { display: 'none' },
  label: { fontSize: 11, lineHeight: 14, fontWeight: '700' },
  homeIcon: { width: 51, height: 43 },
});
