// Waiting for work another part of the system finishes on its own (a message between tabs, a
// follow-up after the network returns): a fixed sleep passes on an idle machine and fails on a
// loaded one, so the check is repeated until it holds or the time runs out.
const pauseBriefly = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

export async function eventually(
  check: () => Promise<void> | void,
  { seconds = 5, pause = pauseBriefly }: { seconds?: number; pause?: () => Promise<void> } = {},
) {
  const deadline = process.hrtime.bigint() + BigInt(seconds * 1e9);
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (process.hrtime.bigint() > deadline) throw error;
      await pause();
    }
  }
}
