// Every test ends with its screens taken down at once, before anything still on its way (a disk
// read, a list's batched render) can land on a finished test; and a test fails when React warned
// that it looked before the screen settled.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { watchReactWarnings } from './reactWarnings';

// A screen on a loaded machine answers late: waiting for what it shows allows five seconds (a
// file may ask for more), not RNTL's one.
configure({ asyncUtilTimeout: 5000 });

const warnings = watchReactWarnings(console);
afterEach(async () => {
  // The unmount itself runs before the first wait; awaiting it lets the unmount's effects end.
  await cleanupAsync();
  const seen = warnings.take();
  if (seen.length > 0) {
    throw new Error(
      `React warned during this test:\n${seen.map((line) => `  ${line}`).join('\n')}`,
    );
  }
});
