/*
 * Runs launchCourse against a hand-made context whose token, start, refresh, find and open
 * callbacks append to one log, so a test can check the order of steps as well as the outcome. The
 * tests go from a plain online start through refused and failed starts to offline opening and
 * overlapping presses. Each builds a context of its own, so nothing carries over between them.
 */
import { NOT_AVAILABLE_MESSAGE } from './courseAccess';
import { launchCourse, LaunchCourseContext } from './launchCourse';

interface Setup {
  offline?: boolean;
  downloaded?: string[];
  start?: (code: string) => Promise<{ success?: unknown } | null>;
}

/**
 * The opening code sits in a closure that is written and read at once, because launchCourse reads
 * it back to turn away a second press.
 */
function makeContext({ offline = false, downloaded = [], start }: Setup) {
  const calls: string[] = [];
  let opening = '';
  const openingSeen: string[] = [];
  // Starts with an old message, so a test that ends on '' proves that the launch cleared the line
  // itself.
  const state = { message: { text: 'old message' } as unknown, opened: [] as string[] };
  const context: LaunchCourseContext = {
    offline,
    openingCode: () => opening,
    setOpeningCode: (code) => {
      opening = code;
      openingSeen.push(code);
    },
    setMessage: (message) => {
      state.message = message;
    },
    withAccessToken: (operation) => {
      calls.push('token');
      return operation('access-1');
    },
    startCourse: async (token, code) => {
      calls.push(`start ${token} ${code}`);
      return start ? start(code) : { success: true };
    },
    refreshPrivateData: async () => {
      calls.push('refresh');
    },
    findOfflineCourse: async (code) => {
      calls.push(`find ${code}`);
      return downloaded.includes(code) ? { course_code: code } : null;
    },
    open: (code) => {
      calls.push(`open ${code}`);
      state.opened.push(code);
    },
  };
  return { context, calls, state, openingSeen };
}

describe('launchCourse', () => {
  it('starts the course, reloads the learner data, then opens it', async () => {
    const { context, calls, state, openingSeen } = makeContext({});
    await launchCourse('DATA-101', context);
    expect(calls).toEqual(['token', 'start access-1 DATA-101', 'refresh', 'open DATA-101']);
    expect(state.message).toBe('');
    expect(openingSeen).toEqual(['DATA-101', '']);
  });

  it.each([
    ['success false', async () => ({ success: false }), [], { text: NOT_AVAILABLE_MESSAGE }],
    ['an empty answer', async () => null, [], { text: NOT_AVAILABLE_MESSAGE }],
    [
      'a server failure',
      async () => {
        // A plain server error is not a network failure, so the downloaded copy is not even looked
        // up and the server's words reach the learner.
        throw new Error('Enrolment is closed.');
      },
      ['DATA-101'],
      { text: 'Enrolment is closed.' },
    ],
    [
      'a network failure without a copy',
      async () => {
        throw new TypeError('fetch failed');
      },
      [],
      { key: 'cannotConnectNow' },
    ],
    [
      'a time-out, which is not taken as offline',
      async () => {
        throw new Error('Request timed out');
      },
      ['DATA-101'],
      { key: 'noConnection' },
    ],
  ])(
    'online, %s: shows the message and opens nothing',
    async (_name, start, downloaded, message) => {
      const { context, state } = makeContext({ start, downloaded });
      await launchCourse('DATA-101', context);
      expect(state.message).toEqual(message);
      expect(state.opened).toEqual([]);
    },
  );

  it('online, a network failure with a downloaded copy opens the copy', async () => {
    const { context, state } = makeContext({
      downloaded: ['DATA-101'],
      start: async () => {
        throw new TypeError('Network request failed');
      },
    });
    await launchCourse('DATA-101', context);
    expect(state.opened).toEqual(['DATA-101']);
    expect(state.message).toBe('');
  });

  // Each row gives the copies, the whole call log and the message; with no 'token' or 'start'
  // entry, the server was not asked.
  it.each([
    [['DATA-101'], ['find DATA-101', 'open DATA-101'], ''],
    [[], ['find DATA-101'], { key: 'courseNotDownloadedOffline' }],
  ])('offline with copies %p makes no request', async (downloaded, expectedCalls, message) => {
    const { context, calls, state } = makeContext({ offline: true, downloaded });
    await launchCourse('DATA-101', context);
    expect(calls).toEqual(expectedCalls);
    expect(state.message).toEqual(message);
  });

  it('ignores an empty code and presses while another course opens', async () => {
    // Replaced by the real resolver as soon as start runs, which happens before the launch that is
    // not awaited hands back its promise.
    let release: (value: { success: boolean }) => void = () => {};
    let held = true;
    const { context, calls } = makeContext({
      start: () =>
        held ? new Promise((resolve) => (release = resolve)) : Promise.resolve({ success: true }),
    });
    await launchCourse('', context);
    // Not awaited: 'DATA-101' is set as the opening code before the first await, so the PY-201
    // press finds a course opening and returns at once.
    const first = launchCourse('DATA-101', context);
    await launchCourse('PY-201', context);
    held = false;
    release({ success: true });
    await first;
    expect(calls).toEqual(['token', 'start access-1 DATA-101', 'refresh', 'open DATA-101']);
    // The finally block has emptied the opening code by now and held is false, so this start
    // resolves and PY-201 opens.
    await launchCourse('PY-201', context);
    expect(calls).toContain('open PY-201');
  });
});
