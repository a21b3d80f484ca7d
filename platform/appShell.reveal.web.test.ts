/** @jest-environment jsdom */
// The page's first frame lies over the web app until the app reveals itself, and never for longer
// than the limit, nor past a script error, once the app's script runs.
const FRAME = '<div id="root"><p>Home</p></div><div id="first-frame" aria-hidden="true"></div>';

function loadAppShell() {
  let loaded!: typeof import('./appShell.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./appShell.web')>('./appShell.web');
  });
  return loaded;
}

const frameShown = () => document.getElementById('first-frame') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = FRAME;
});
afterEach(() => {
  // Spends each loaded copy's one-time error listener, so no copy answers for the next test's.
  window.dispatchEvent(new ErrorEvent('error'));
  jest.useRealTimers();
});

test('the frame stays until the app reveals itself, and only the frame goes', () => {
  const { appShell, FIRST_FRAME_LIMIT_MS } = loadAppShell();
  jest.advanceTimersByTime(FIRST_FRAME_LIMIT_MS - 1);
  expect(frameShown()).toBe(true);
  appShell.revealApp();
  expect(frameShown()).toBe(false);
  expect(document.getElementById('root')?.textContent).toBe('Home');
  // A second reveal (another learner's language arriving later) finds nothing to take away.
  expect(() => appShell.revealApp()).not.toThrow();
});

test.each([
  [
    'the limit passes',
    ({ FIRST_FRAME_LIMIT_MS }: typeof import('./appShell.web')) =>
      jest.advanceTimersByTime(FIRST_FRAME_LIMIT_MS),
  ],
  ['a script error reaches the page', () => window.dispatchEvent(new ErrorEvent('error'))],
])('the app is shown without a reveal when %s', (_, happen) => {
  const module = loadAppShell();
  expect(frameShown()).toBe(true);
  happen(module);
  expect(frameShown()).toBe(false);
});
