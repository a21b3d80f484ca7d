/*
 * Declares the app's stack of screens and what they share: header colours, back labels, text
 * direction and the wrapper drawn around each screen. Titles are translated while rendering, so a
 * change of language renames the headers and the back controls. Each screen passes through
 * scopedScreen, which gives a pushed screen its learner scope and holds the tab group back while
 * it lies unseen beneath a linked screen. The providers around the stack supply the direction, the
 * learner's name and the first-content signal that these wrappers and headers read.
 */
import { Stack } from 'expo-router';
import { LocaleDirContext } from 'expo-router/react-navigation';
import type { ReactElement } from 'react';

import { useIsRTL, useTranslate } from '@/i18n';
import { stackHeader } from '@/platform/stackHeader';
import { AppStatusBar } from '@/platform/statusBar';
import { colors } from '@/theme/tokens';
import { FirstContentScope } from '@/ui/firstContent';
import { learnerScopedScreen } from '@/ui/learnerScope';

import { BeneathFirstScreen } from './BeneathFirstScreen';
import { LearnerSessionScope } from './LearnerSessionScope';
import { PlainHeaderTitle } from './PlainHeaderTitle';

/** For screens that draw their own level-1 heading. */
const headingOnPage = { headerTitle: PlainHeaderTitle };

/** The tab group's screens carry their own scope (TabLayout), so the group keeps its place. */
function scopedScreen(props: { route: { name: string }; children: ReactElement }) {
  // The name must match the tab group's Stack.Screen below. If the two differed, the group would
  // take the learner scope here, and would be drawn at once beneath a linked screen.
  if (props.route.name !== '(tabs)') return learnerScopedScreen(props);
  // When the app opens on the tabs, the group has focus at its first render and is drawn straight
  // away. When it opens on a course, the group renders nothing until the course has drawn its
  // content or the learner goes back.
  return <BeneathFirstScreen>{props.children}</BeneathFirstScreen>;
}

/** The stack: the tab group at the bottom, every other screen pushed above it. */
export function AppNavigator() {
  const t = useTranslate();
  // The stack's header (its back arrow included) follows the app's language, not the device's.
  const direction = useIsRTL() ? 'rtl' : 'ltr';
  // FirstContentScope has to enclose the whole stack, because the signal comes from one screen and
  // is awaited by another, the tab group. The back label takes the name of the screen beneath when
  // there is one and is the plain word otherwise. headingOnPage replaces only the title drawn in
  // the header; the title itself stays set, so the screen still has a name.
  return (
    <LocaleDirContext.Provider value={direction}>
      <AppStatusBar />
      <LearnerSessionScope>
        <FirstContentScope>
          <Stack
            screenLayout={scopedScreen}
            screenOptions={{
              headerTintColor: colors.text,
              headerTitleStyle: { color: colors.text, fontWeight: '800' },
              headerStyle: { backgroundColor: colors.surface },
              contentStyle: { backgroundColor: colors.background },
              ...stackHeader.backOptions((screen) =>
                screen ? t('backTo', { screen }) : t('back'),
              ),
            }}
          >
            {/* The tab group's title is what a stacked screen's back control names. */}
            <Stack.Screen
              name="(tabs)"
              options={{ headerShown: false, title: t('titleOrvanta') }}
            />
            <Stack.Screen name="course/[code]" options={{ title: t('titleCourse') }} />
            <Stack.Screen name="academy/[code]" options={{ title: t('titleAcademy') }} />
            <Stack.Screen name="path/[code]" options={{ title: t('titleLearningPath') }} />
            <Stack.Screen
              name="certificate/[id]/index"
              options={{ title: t('titleCertificate') }}
            />
            <Stack.Screen
              name="learn/[courseCode]/index"
              options={{ title: t('titleCourse'), ...headingOnPage }}
            />
            <Stack.Screen
              name="learn/[courseCode]/[contentKey]"
              options={{ title: t('titleLearning'), ...headingOnPage }}
            />
            <Stack.Screen
              name="learn/[courseCode]/discussion/index"
              options={{ title: t('courseQA'), ...headingOnPage }}
            />
            <Stack.Screen
              name="learn/[courseCode]/discussion/[questionId]"
              options={{ title: t('discussion') }}
            />
            <Stack.Screen
              name="search/index"
              options={{ title: t('searchAllDownloads'), ...headingOnPage }}
            />
            <Stack.Screen
              name="search/[courseCode]"
              options={{ title: t('searchThisCourse'), ...headingOnPage }}
            />
            <Stack.Screen name="notifications" options={{ title: t('titleNotifications') }} />
            <Stack.Screen name="offline" options={{ title: t('titleOffline') }} />
            <Stack.Screen name="community" options={{ title: t('titleCommunity') }} />
            <Stack.Screen name="help" options={{ title: t('titleHelp') }} />
            <Stack.Screen name="auth/callback" options={{ headerShown: false }} />
          </Stack>
        </FirstContentScope>
      </LearnerSessionScope>
    </LocaleDirContext.Provider>
  );
}
