import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/tabs';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate, type StringKey } from '@/i18n';
import { useUnreadCount } from '@/notifications/unreadCount';
import { focus } from '@/platform/focus';
import { safeArea } from '@/platform/safeArea';
import { colors } from '@/theme/tokens';
import { typeScale } from '@/theme/typography';
import { learnerScopedScreen } from '@/ui/learnerScope';

import { AnimatedHomeMark } from './AnimatedHomeMark';
import { ProfileTabButton } from './ProfileTabButton';
import { TabGlyph } from './TabGlyph';
import { tabBarMetrics } from './tabBarMetrics';
import { useKeyboardVisible } from './useKeyboardVisible';

interface TabIconArgs {
  focused: boolean;
  color: ColorValue;
}

// The tab bar draws every icon twice, a selected and an unselected copy on top of each other with
// one of them transparent, and tells each copy only which one it is. The bar publishes which tab is
// selected, so that the transparent copy draws nothing: half the icons to render at start.
const SelectedTab = createContext<string | undefined>(undefined);

function TabBar(props: BottomTabBarProps) {
  return (
    <SelectedTab.Provider value={props.state.routes[props.state.index]?.name}>
      <BottomTabBar {...props} />
    </SelectedTab.Provider>
  );
}

function useCopyShown(route: string, selectedCopy: boolean): boolean {
  return (useContext(SelectedTab) === route) === selectedCopy;
}

const glyph = (route: string, mark: string, scale?: number) =>
  function TabIcon({ focused, color }: TabIconArgs): ReactNode {
    if (!useCopyShown(route, focused)) return null;
    return <TabGlyph glyph={mark} color={color} scale={scale} />;
  };

// The search mark is drawn small in its font; scaled, it looks as large as its neighbours.
const exploreIcon = glyph('explore', '⌕', 1.5);
const learningIcon = glyph('my-learning', '▶');
const pathsIcon = glyph('paths', '⇢');
const profileIcon = glyph('profile', '●');

function HomeIcon({ focused }: TabIconArgs): ReactNode {
  if (!useCopyShown('index', focused)) return null;
  return <AnimatedHomeMark focused={focused} />;
}

interface Tab {
  /** The route's file under app/(tabs)/. */
  name: string;
  titleKey: StringKey;
  /** What a screen reader names the tab: its title first. */
  accessibleName: StringKey;
  icon: (args: TabIconArgs) => ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  /** Carries the count of unread notifications: a badge, and the count in its name. */
  unreadBadge?: boolean;
}

/** The five tabs, Home in the middle. */
export function TabLayout() {
  const unread = useUnreadCount();
  const t = useTranslate();
  const { bottom } = safeArea.useSafeAreaInsets();
  const keyboardVisible = useKeyboardVisible();
  useEffect(() => focus.activateTabsWithSpace(), []);
  const metrics = tabBarMetrics(bottom);

  return (
    <Tabs
      initialRouteName="index"
      tabBar={TabBar}
      screenLayout={learnerScopedScreen}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.blue,
        tabBarInactiveTintColor: colors.muted,
        tabBarHideOnKeyboard: true,
        // Under the marks in every shape of window: the bar's height is made for that, and the
        // unread badge is placed at the corner of a mark above its label.
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: [styles.bar, metrics, keyboardVisible ? styles.hidden : null],
        tabBarLabelStyle: styles.label,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.titleKey),
            tabBarAccessibilityLabel:
              tab.unreadBadge && unread > 0
                ? t('tabProfileUnreadName', { count: Math.floor(unread) })
                : t(tab.accessibleName),
            tabBarIcon: tab.icon,
            ...(tab.iconStyle ? { tabBarIconStyle: tab.iconStyle } : null),
            ...(tab.unreadBadge ? { tabBarButton: ProfileTabButton } : null),
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderTopColor: colors.line,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  hidden: { display: 'none' },
  label: { ...typeScale.micro, fontWeight: '700' },
  // The mark's box is taller than a glyph; it reaches into the bar's top space so that its
  // label lines up with the others.
  homeIcon: { width: 51, height: 43, marginTop: -8, marginBottom: -7 },
});

const TABS: readonly Tab[] = [
  { name: 'explore', titleKey: 'tabExplore', accessibleName: 'tabExploreName', icon: exploreIcon },
  {
    name: 'my-learning',
    titleKey: 'tabLearning',
    accessibleName: 'tabLearningName',
    icon: learningIcon,
  },
  {
    name: 'index',
    titleKey: 'tabHome',
    accessibleName: 'orvantaHome',
    icon: HomeIcon,
    iconStyle: styles.homeIcon,
  },
  { name: 'paths', titleKey: 'tabPaths', accessibleName: 'tabPathsName', icon: pathsIcon },
  {
    name: 'profile',
    titleKey: 'tabProfile',
    accessibleName: 'tabProfileName',
    icon: profileIcon,
    unreadBadge: true,
  },
];
