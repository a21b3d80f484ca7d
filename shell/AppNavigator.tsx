import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { colors } from '@/theme/tokens';

import { PlainHeaderTitle } from './PlainHeaderTitle';

/** For screens that draw their own level-1 heading. */
const headingOnPage = { headerTitle: PlainHeaderTitle };

/** The stack: the tab group at the bottom, every other screen pushed above it. */
export function AppNavigator() {
  return (
    <>
      <StatusBar style="dark" />
      <Stack
        screenOptions={{
          headerTintColor: colors.text,
          headerTitleStyle: { color: colors.text, fontWeight: '800' },
          headerStyle: { backgroundColor: colors.surface },
          contentStyle: { backgroundColor: colors.background },
        }}
      >
        {/* The tab group's title is what a stacked screen's back control names. */}
        <Stack.Screen name="(tabs)" options={{ headerShown: false, title: 'Orvanta' }} />
        <Stack.Screen name="course/[code]" options={{ title: 'Course' }} />
        <Stack.Screen name="academy/[code]" options={{ title: 'Academy' }} />
        <Stack.Screen name="path/[code]" options={{ title: 'Learning Path' }} />
        <Stack.Screen name="certificate/[id]/index" options={{ title: 'Certificate' }} />
        <Stack.Screen
          name="learn/[courseCode]/index"
          options={{ title: 'Course', ...headingOnPage }}
        />
        <Stack.Screen
          name="learn/[courseCode]/[contentKey]"
          options={{ title: 'Learning', ...headingOnPage }}
        />
        <Stack.Screen
          name="learn/[courseCode]/discussion/index"
          options={{ title: 'Course Q&A', ...headingOnPage }}
        />
        <Stack.Screen
          name="learn/[courseCode]/discussion/[questionId]"
          options={{ title: 'Discussion' }}
        />
        <Stack.Screen name="notifications" options={{ title: 'Notifications' }} />
        <Stack.Screen name="offline" options={{ title: 'Offline & downloads' }} />
        <Stack.Screen name="community" options={{ title: 'Learn Together' }} />
        <Stack.Screen name="help" options={{ title: 'Ask & Help' }} />
        <Stack.Screen name="auth/callback" options={{ headerShown: false }} />
      </Stack>
    </>
  );
}
