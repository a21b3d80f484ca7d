// Whole-file JSON records on the app's file system (the session snapshot, the offline settings,
// queue, drafts and manifests): lenient reads, atomic replacement, and one chain per file that
// reads and changes go through, so a read-change-write never overlaps another change of the file
// and a read never falls between the two steps of a replacement.
import type { FilesPort } from './ports/files';

const chains = new WeakMap<FilesPort, Map<string, Promise<unknown>>>();

/**
 * Runs `task` after every change queued earlier for the same file has ended (whatever its
 * outcome), so changes of one file happen one after another.
 */
export function withFileChain<T>(
  files: FilesPort,
  path: string,
  task: () => Promise<T>,
): Promise<T> {
  let perFile = chains.get(files);
  if (!perFile) {
    perFile = new Map();
    chains.set(files, perFile);
  }
  const previous = perFile.get(path) ?? Promise.resolve();
  const run = previous.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  perFile.set(path, settled);
  // Drop the entry once the chain is idle so the map does not grow with every path ever written.
  void settled.then(() => {
    if (perFile.get(path) === settled) perFile.delete(path);
  });
  return run;
}

function parentOf(path: string): string | null {
  const slash = path.lastIndexOf('/');
  return slash > 0 ? path.slice(0, slash + 1) : null;
}

async function parseFile<T>(files: FilesPort, path: string): Promise<T | null> {
  const info = await files.info(path);
  if (!info.exists || info.isDirectory) return null;
  const text = await files.readText(path);
  return JSON.parse(text) as T;
}

async function readUnchained<T>(files: FilesPort, path: string): Promise<T | null> {
  try {
    const value = await parseFile<T>(files, path);
    if (value !== null) return value;
  } catch {
    // fall through to the temporary copy
  }
  // A write that stopped between removing the old file and renaming the new one into place
  // leaves a complete `.tmp` behind; it is the newest whole record.
  try {
    return await parseFile<T>(files, `${path}.tmp`);
  } catch {
    return null;
  }
}

async function writeUnchained(files: FilesPort, path: string, value: unknown): Promise<void> {
  const parent = parentOf(path);
  if (parent) await files.makeDirectory(parent);
  const tmp = `${path}.tmp`;
  // A replacement cut short after the old file was removed leaves the only whole record in
  // `.tmp`; it goes into place first, so a write cut short now cannot tear that one too.
  if (!(await files.info(path)).exists) {
    const pending = await parseFile(files, tmp).catch(() => null);
    if (pending !== null) await files.move(tmp, path);
  }
  await files.writeText(tmp, JSON.stringify(value));
  await files.move(tmp, path);
}

/** The parsed content of the file, or null when it is missing, unreadable or not JSON. Never fails. */
export function readJsonFile<T>(files: FilesPort, path: string): Promise<T | null> {
  return withFileChain(files, path, () => readUnchained<T>(files, path)).catch(() => null);
}

/** Replaces the file with the JSON text of `value`: parent made, `path.tmp` written, moved over `path`. */
export function writeJsonFile(files: FilesPort, path: string, value: unknown): Promise<void> {
  return withFileChain(files, path, () => writeUnchained(files, path, value));
}

/**
 * Reads the file, lets `change` compute the next value from it, and writes that value, all inside
 * the file's chain. `change` returns `{ value, result }`; a `value` of undefined writes nothing.
 */
export function updateJsonFile<T, R>(
  files: FilesPort,
  path: string,
  change: (
    current: T | null,
  ) => { value?: unknown; result: R } | Promise<{ value?: unknown; result: R }>,
): Promise<R> {
  return withFileChain(files, path, async () => {
    const current = await readUnchained<T>(files, path).catch(() => null);
    const next = await change(current);
    if (next.value !== undefined) await writeUnchained(files, path, next.value);
    return next.result;
  });
}
