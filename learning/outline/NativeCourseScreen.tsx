// A course in learning mode: progress, start, the Q&A entry, the offline download and the topics
// with their items. The topics are one virtualised list, so a long course costs what a short one
// does until the learner scrolls.
import { useCallback, useMemo } from 'react';

import type { OutlineItem } from '@/api/learning';

import { useLanguage } from '@/i18n';
import { useConnectivity } from '@/offline';
import { useDialogs } from '@/platform/DialogsProvider';
import { navigation as appNavigation, useScreenTitle } from '@/platform/navigation';
import type { NavigationPort } from '@/platform/ports/navigation';
import { learnerEmail, useAuth } from '@/session';
import { ErrorState, Screen, decodeText } from '@/ui';

import { sessionGate } from '../screenGates';
import { messageText } from '../screenMessage';
import { OutlineHeader } from './OutlineHeader';
import { OutlineList } from './OutlineList';
import { outlineRows } from './outlineRules';
import { type OutlineSources, useAppOutlineSources } from './outlineSources';
import { useCourseOutline } from './useCourseOutline';

/**
 * Collects the session, connectivity, language and dialogs from their hooks, hands them to
 * useCourseOutline and draws what its controller returns. Rendering goes through two early exits
 * before the list: the session gate, then an error state when there is no outline. The order
 * matters because OutlineHeader reads the view and its outline without checking for null. Presses
 * on rows go back to the controller, which gets the sources and the navigation passed in here.
 */
export interface NativeCourseScreenProps {
  courseCode: string;
  /** Where the outline and the offline copy come from; the app's own unless given. */
  sources?: OutlineSources;
  navigation?: NavigationPort;
}

const searchTarget = (courseCode: string) => ({
  pathname: '/search/[courseCode]',
  params: { courseCode },
});

export function NativeCourseScreen({
  courseCode,
  sources: givenSources,
  navigation = appNavigation,
}: NativeCourseScreenProps) {
  // Called even when sources are given, because hooks must run in the same order on each render;
  // the result is then left unused.
  const appSources = useAppOutlineSources();
  const sources = givenSources ?? appSources;
  const auth = useAuth();
  const connectivity = useConnectivity();
  const { t } = useLanguage();
  const dialogs = useDialogs();
  const email = learnerEmail(auth.me);
  const controller = useCourseOutline({
    courseCode,
    authenticated: auth.authenticated,
    email,
    offline: connectivity.offline,
    connectivityKnown: connectivity.known,
    tokenVersion: auth.tokenVersion,
    withAccessToken: auth.withAccessToken,
    refreshPrivateData: auth.refreshPrivateData,
    sources,
    dialogs,
    navigation,
  });
  const { view, openItem } = controller;
  const outline = view?.outline ?? null;
  // True also while connected if the stored copy is what is on screen, so items other than lessons
  // stay marked as needing a connection until a fetched outline replaces it. OutlineHeader derives
  // the same value itself, so change both together.
  const localMode = connectivity.offline || view?.showingStoredCopy === true;

  // Uses || rather than ??, so a title that decodes to an empty string gets the fallback too.
  const title = decodeText(outline?.course.title ?? '') || t('courseTitleFallback');
  useScreenTitle(title);

  // Rebuilt when the outline object changes, not on each render; ItemRow and TopicHeading are
  // memoised on the row object and would otherwise redraw with every progress step.
  const rows = useMemo(() => outlineRows(outline), [outline]);
  const openRow = useCallback((item: OutlineItem) => void openItem(item), [openItem]);

  const retry = connectivity.offline ? null : controller.reload;
  // An empty email counts as signed out, since the offline copy is looked up by email and openItem
  // returns early without one.
  const gate = sessionGate({
    ready: auth.ready,
    signedIn: auth.authenticated && email !== '',
    loading: controller.loading,
    signInMessage: t('signInToOpenCourse'),
  });
  if (gate) return gate;
  if (!outline) {
    const message = messageText(controller.message, t) || t('courseNotFound');
    return (
      <Screen>
        <ErrorState message={message} retry={retry} />
      </Screen>
    );
  }

  return (
    <OutlineList
      rows={rows}
      localMode={localMode}
      onOpen={openRow}
      refreshing={controller.refreshing}
      onRefresh={connectivity.offline ? undefined : controller.reload}
      header={
        <OutlineHeader
          controller={controller}
          offline={connectivity.offline}
          connectionLabel={connectivity.label}
          sessionBusy={auth.busy}
          onSearch={view?.copy ? () => navigation.push(searchTarget(courseCode)) : undefined}
        />
      }
    />
  );
}
