import { useCallback, useEffect, useRef, useState } from 'react';

import { useApi } from '@/api/ApiProvider';
import { authApi } from '@/api/auth';
import type { UserMessage } from '@/i18n';
import { navigation } from '@/platform/navigation';

import { launchCourse } from './launchCourse';

export interface CourseLauncherInput {
  offline: boolean;
  authenticated: boolean;
  email: string;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  refreshPrivateData(): Promise<void>;
  /** The learner's downloaded copy of a course, or null. */
  getOfflineCourse(owner: string, courseCode: string): Promise<unknown>;
}

/**
 * My Learning's course opening: one course at a time, its message line, and the learner data
 * refreshed once each time the connection comes back.
 */
export function useCourseLauncher(input: CourseLauncherInput) {
  const { startMobileCourse } = useApi(authApi);
  const [openingCode, setOpeningCodeState] = useState('');
  const [message, setMessage] = useState<UserMessage | ''>('');
  // The course a message is about, so it shows beside that course, where the learner pressed.
  const [messageCode, setMessageCode] = useState('');
  // Read and written at once, so two presses before a redraw still open one course.
  const opening = useRef('');
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  const launch = useCallback(
    (courseCode: string) => {
      const current = latest.current;
      if (!opening.current) setMessageCode(courseCode);
      return launchCourse(courseCode, {
        offline: current.offline,
        openingCode: () => opening.current,
        setOpeningCode: (code) => {
          opening.current = code;
          setOpeningCodeState(code);
        },
        setMessage,
        withAccessToken: current.withAccessToken,
        startCourse: startMobileCourse,
        refreshPrivateData: current.refreshPrivateData,
        findOfflineCourse: (code) => current.getOfflineCourse(current.email, code),
        open: (code) =>
          navigation.push({ pathname: '/learn/[courseCode]', params: { courseCode: code } }),
      });
    },
    [startMobileCourse],
  );

  const { offline, authenticated } = input;
  // Going offline, and coming back while signed in, clear the message line at once.
  const [seen, setSeen] = useState({ offline, authenticated });
  if (seen.offline !== offline || seen.authenticated !== authenticated) {
    setSeen({ offline, authenticated });
    if (offline || (seen.offline && authenticated)) setMessage('');
  }

  // The learner data are reloaded once per return of the connection, not at the first show.
  const lastOffline = useRef(offline);
  useEffect(() => {
    const wasOffline = lastOffline.current;
    lastOffline.current = offline;
    if (!offline && wasOffline && authenticated) void latest.current.refreshPrivateData();
  }, [offline, authenticated]);

  return { openingCode, message, messageCode, setMessage, launch };
}
