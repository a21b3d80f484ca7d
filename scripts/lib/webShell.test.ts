/** @jest-environment node */
// The export's pages name the shared chunk for the app in place of loading it with the page. The
// build scripts are ES modules run by plain node, so the step runs in a child node process.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const WEB = '/_expo/static/js/web';
const RUNTIME = `<script src="${WEB}/__expo-metro-runtime-00ff.js" defer></script>`;
const SHARED = `${WEB}/__common-0123456789abcdef.js`;
const ENTRY = `<script src="${WEB}/entry-89ab.js" defer></script>`;
/**
 * Builds the smallest page around the given script tags. The first test compares whole files with
 * its result, so the tags' order and the absence of whitespace between them matter.
 */
const page = (scripts: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8" />${scripts}</head><body></body></html>`;

// Two pages go through one call. In `index.html` the shared chunk's script tag must become a meta
// tag at the same place, between the runtime and the entry; `single.html` never had the tag and
// must come back character for character.
it('names the shared chunk in each page instead of loading it there, and leaves the rest', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-shell-'));
  try {
    const withShared = page(`${RUNTIME}<script src="${SHARED}" defer></script>${ENTRY}`);
    const withoutShared = page(`${RUNTIME}${ENTRY}`);
    writeFileSync(join(dir, 'index.html'), withShared);
    writeFileSync(join(dir, 'single.html'), withoutShared);
    // `JSON.stringify` turns each path into a quoted, escaped string literal, so a path with
    // backslashes or quotes still forms valid source.
    const program = `
      import { nameSharedChunk } from ${JSON.stringify(join(__dirname, 'webShell.mjs'))};
      await nameSharedChunk(${JSON.stringify(dir)});
    `;
    // A child that exits with an error makes `execFileSync` throw, so a failed import or a
    // rejected call fails the test before any page is read.
    execFileSync(process.execPath, ['--input-type=module', '-e', program]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
      page(`${RUNTIME}<meta name="orvanta-shared-chunk" content="${SHARED}" />${ENTRY}`),
    );
    expect(readFileSync(join(dir, 'single.html'), 'utf8')).toBe(withoutShared);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

it('adds the idle warm-up to a page once, and the policy pins it by hash', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-shell-'));
  try {
    writeFileSync(join(dir, 'index.html'), page(`${RUNTIME}${ENTRY}`));
    // The warm-up is added twice to show that a second run leaves a single copy. The policy comes
    // last because its hash is taken from the inline script, which must already be in the page.
    const program = `
      import { addContentSecurityPolicy, addIdleWarmUp } from ${JSON.stringify(join(__dirname, 'webShell.mjs'))};
      await addIdleWarmUp(${JSON.stringify(dir)});
      await addIdleWarmUp(${JSON.stringify(dir)});
      await addContentSecurityPolicy(${JSON.stringify(dir)}, { OV_LEARN_BASE: 'https://learn.example.org' });
    `;
    execFileSync(process.execPath, ['--input-type=module', '-e', program]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Matches only a bare `<script>` tag, so the runtime and entry tags, which carry `src`, are
    // not counted.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain('localeCompare');
    // A policy hash covers the exact text between the tags, so the body is hashed untrimmed, as
    // base64 SHA-256.
    const hash = createHash('sha256').update(scripts[0], 'utf8').digest('base64');
    expect(html).toContain(`script-src 'self' 'sha256-${hash}'`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
