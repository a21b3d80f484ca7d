// The site's own settings that must not live in the repository: the key that signs
// certificate verification codes. Read from a settings file outside the project; made with a
// fresh random key at the first start and kept, so codes stay valid across restarts.
import { randomBytes } from 'node:crypto';
import { link, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export interface SiteSettings {
  certificate_key: string;
}

/** SITE_SETTINGS_FILE, else a file in the user's configuration folder. */
export function settingsFile(): string {
  return (
    process.env.SITE_SETTINGS_FILE ??
    path.join(
      process.env.XDG_CONFIG_HOME ?? path.join(os.homedir(), '.config'),
      'orvanta-reference-site',
      'settings.json',
    )
  );
}

function parse(source: string, file: string): SiteSettings {
  const value = JSON.parse(source) as Partial<SiteSettings>;
  if (typeof value.certificate_key !== 'string' || value.certificate_key.length < 32) {
    throw new Error(`${file} has no certificate_key of at least 32 characters.`);
  }
  return { certificate_key: value.certificate_key };
}

export async function loadSiteSettings(file = settingsFile()): Promise<SiteSettings> {
  try {
    return parse(await readFile(file, 'utf8'), file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
  const fresh: SiteSettings = { certificate_key: randomBytes(32).toString('base64url') };
  const draft = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  await writeFile(draft, `${JSON.stringify(fresh, null, 2)}\n`, { mode: 0o600 });
  try {
    // Linking fails when another start got there first; then its settings hold.
    await link(draft, file);
    return fresh;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return parse(await readFile(file, 'utf8'), file);
  } finally {
    await rm(draft, { force: true });
  }
}
