// What every browser journey gets: a phone-sized page on the exported app, lookups by role and
// label, screenshots under e2e/artifacts/, an accessibility check, and a guard that fails the
// journey when the app asks any host other than itself and the learning site.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';

import { launchChromiumProfile } from '../scripts/lib/chromium.mjs';

export const artifactsDir = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

export const PHONE = { width: 390, height: 844 };

// The theme's brand blue (#0B74FF) is fixed by the product's design at about 4.2:1 on white; axe
// asks 4.5:1 of small text. In the default look, contrast findings where that one colour is the
// text or the ground (blue links, white on blue buttons and selected options) are left out; any
// other pair that falls short still fails. When the system asks for more contrast the app draws a
// darker blue, and nothing at all is left out.
const BRAND_BLUE = '#0b74ff';

// A character reference the platform's escaping left in a text (&amp;, &#8212;, &#x2019;): shown
// raw, it means a text skipped decodeText or the data holds a reference nobody decodes.
const RAW_REFERENCE = /&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);/i;

function withoutBrandBlue(violation) {
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter(
    (node) =>
      !node.any.some((check) =>
        [check.data?.fgColor, check.data?.bgColor].some(
          (color) => String(color).toLowerCase() === BRAND_BLUE,
        ),
      ),
  );
  return nodes.length ? { ...violation, nodes } : null;
}

/** The same address with the loopback host named "localhost" (a domain, as WebAuthn needs). */
export function localhostTwin(url) {
  const twin = new URL(url);
  if (twin.hostname === '127.0.0.1') twin.hostname = 'localhost';
  return twin.origin;
}

function fileName(name) {
  return name.replace(/[^a-z0-9._-]+/gi, '-').replace(/^-+|-+$/g, '') || 'shot';
}

/**
 * Builds the object handed to a journey. `browser` is a launched Chromium, `appUrl` the served
 * web build, `site` the running reference site (or null when there is none).
 */
export function createJourneyKit({ browser, appUrl, site, journey }) {
  const contexts = [];
  const profiles = [];
  const pages = [];
  const strayRequests = [];
  const policyViolations = [];
  const allowedOrigins = new Set([new URL(appUrl).origin, localhostTwin(appUrl)]);
  if (site) allowedOrigins.add(new URL(site.baseUrl).origin);

  const PAGE_OPTIONS = {
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'no-preference',
    locale: 'en-US',
  };

  // Every Content Security Policy violation a page reports fails the journey (see run.mjs), and
  // so does every request to a host other than the app and the site.
  async function guard(context) {
    await context.exposeBinding('__orvantaPolicyViolation', ({ page }, report) =>
      policyViolations.push(`${page?.url() ?? ''}: ${report}`),
    );
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`;
        globalThis.__orvantaPolicyViolation?.(report);
      });
    });
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
      let origin = '';
      try {
        origin = new URL(url).origin;
      } catch {
        origin = '';
      }
      if (allowedOrigins.has(origin)) return route.continue();
      strayRequests.push(url);
      return route.abort('blockedbyclient');
    });
  }

  function tracked(page) {
    pages.push(page);
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    page.pageErrors = pageErrors;
    return page;
  }

  /**
   * `serviceWorkers: 'allow'` lets the app install its service worker (the offline app shell);
   * other journeys block it, so what they route and take offline is what the page itself asks.
   */
  async function newPage({ serviceWorkers = 'block', ...options } = {}) {
    const context = await browser.newContext({ ...PAGE_OPTIONS, serviceWorkers, ...options });
    contexts.push(context);
    await guard(context);
    return tracked(await context.newPage());
  }

  /**
   * A page in a browser of its own on a fresh, real profile (not a private context, where a
   * browser offers no install), its service worker allowed.
   */
  async function newProfilePage(options = {}) {
    const profile = await mkdtemp(join(tmpdir(), 'orvanta-profile-'));
    const context = await launchChromiumProfile(profile, {
      ...PAGE_OPTIONS,
      serviceWorkers: 'allow',
      ...options,
    });
    contexts.push(context);
    profiles.push(profile);
    await guard(context);
    return tracked(context.pages()[0] ?? (await context.newPage()));
  }

  /**
   * Opens the app at `path` and waits until React has drawn something. `onLocalhost` serves it
   * from "localhost" instead of the loopback address (for WebAuthn, which needs a domain).
   */
  async function openApp(page, path = '/', { onLocalhost = false } = {}) {
    const base = onLocalhost ? localhostTwin(appUrl) : appUrl;
    await page.goto(new URL(path, base).href, { waitUntil: 'load' });
    await page.waitForFunction(() => {
      const root = document.getElementById('root');
      return Boolean(root && root.innerText.trim().length > 0);
    });
    return page;
  }

  async function screenshot(page, name) {
    await mkdir(artifactsDir, { recursive: true });
    const path = join(artifactsDir, `${fileName(`${journey}-${name}`)}.png`);
    await page.screenshot({ path });
    return path;
  }

  /**
   * Runs axe on the page; fails on violations of the given impact or worse, and on a raw character
   * reference anywhere in the page's text. Besides axe's own rules it checks that every control's
   * name holds all of its visible text, as Lighthouse does (axe keeps that rule off). With
   * `headings`, the headings shown must also hold exactly one of level 1 and no two of the same
   * text.
   */
  async function checkAccessibility(
    page,
    { minImpact = 'serious', include = [], exclude = [], disableRules = [], headings = false } = {},
  ) {
    if (headings) await checkHeadings(page);
    const order = ['minor', 'moderate', 'serious', 'critical'];
    let builder = new AxeBuilder({ page });
    for (const selector of include) builder = builder.include(selector);
    for (const selector of exclude) builder = builder.exclude(selector);
    const rules = { 'label-content-name-mismatch': { enabled: true } };
    for (const rule of disableRules) rules[rule] = { enabled: false };
    builder = builder.options({ rules });
    const { violations } = await builder.analyze();
    const moreContrast = await page.evaluate(
      () => window.matchMedia('(prefers-contrast: more)').matches,
    );
    const relevant = violations
      .map((violation) => (moreContrast ? violation : withoutBrandBlue(violation)))
      .filter(Boolean)
      .filter(
        (violation) => order.indexOf(violation.impact ?? 'minor') >= order.indexOf(minImpact),
      );
    assert.deepEqual(
      relevant.map(
        (v) =>
          `${v.id}: ${v.help} (${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(', ')})`,
      ),
      [],
      'accessibility violations',
    );
    const text = await page.evaluate(() => document.body.innerText);
    assert.doesNotMatch(text, RAW_REFERENCE, 'a raw character reference is shown');
  }

  async function checkHeadings(page) {
    // Screens below in the stack stay in the document, hidden: only the shown headings count.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
        .filter((node) => node.checkVisibility({ visibilityProperty: true }))
        .map((node) => ({
          level: Number(node.getAttribute('aria-level') ?? node.tagName.slice(1)),
          text: node.textContent.trim(),
        })),
    );
    const outline = JSON.stringify(shown.map(({ level, text }) => `${level}: ${text}`));
    assert.equal(
      shown.filter(({ level }) => level === 1).length,
      1,
      `one level-1 heading ${outline}`,
    );
    const texts = shown.map(({ text }) => text);
    assert.deepEqual(
      texts.filter((text, index) => texts.indexOf(text) !== index),
      [],
      `no two headings of the same text ${outline}`,
    );
  }

  /** A demo learner of the reference site by user name. */
  function demoLogin(username) {
    const login = site?.demoLogins.find((entry) => entry.username === username);
    if (!login) throw new Error(`The reference site has no demo login "${username}".`);
    return login;
  }

  /**
   * Runs `start` (the click that opens the site's sign-in popup), fills the site's own sign-in
   * page with the learner's name and password, and waits until the popup has handed back to the app.
   */
  async function signInThroughSite(page, start, { username, password }) {
    const [popup] = await Promise.all([page.waitForEvent('popup'), start()]);
    await popup.waitForLoadState();
    await popup.getByLabel('Username or email', { exact: true }).fill(username);
    await popup.getByLabel('Password', { exact: true }).fill(password);
    const closed = popup.waitForEvent('close', { timeout: 30_000 });
    await popup.getByRole('button', { name: 'Sign in', exact: true }).click();
    await closed;
  }

  /**
   * Takes the page's browser offline and back: `set(true|false)`, and `reload()`. While offline the
   * app's own files are still served, as a cached web app's would be, and the learning site is
   * unreachable. Chromium gives a document that loads while offline through request interception
   * `navigator.onLine` true, so after an offline reload the browser's offline state is sent again:
   * the page then knows it is offline, as on a real device.
   */
  async function offlineMode(page) {
    const context = page.context();
    let offline = false;
    const siteOrigin = site ? new URL(site.baseUrl).origin : null;
    const appOrigin = new URL(appUrl).origin;
    await context.route('**/*', async (route) => {
      if (!offline) return route.fallback();
      const origin = new URL(route.request().url()).origin;
      if (origin === siteOrigin) return route.abort('internetdisconnected');
      if (origin === appOrigin) return route.fulfill({ response: await route.fetch() });
      return route.fallback();
    });
    return {
      async set(next) {
        offline = next;
        await context.setOffline(next);
      },
      async reload() {
        await page.reload();
        if (!offline) return;
        await context.setOffline(false);
        await context.setOffline(true);
      },
    };
  }

  /**
   * Repeats `check` (an assertion that throws until what it waits for has happened) until it
   * passes or `timeout` ms have gone; its last failure is then the journey's. A fixed pause passes
   * on an idle machine and fails on a loaded one.
   */
  async function eventually(check, { timeout = 20_000 } = {}) {
    const deadline = Date.now() + timeout;
    for (;;) {
      try {
        return await check();
      } catch (failure) {
        if (Date.now() > deadline) throw failure;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  }

  /** Until every picture on the page has loaded (or failed): react-native-web's inner <img>s. */
  function picturesLoaded(page) {
    return page.waitForFunction(() =>
      [...document.querySelectorAll('#root img')].every((image) => image.complete),
    );
  }

  /** The text of every JSON file in the app's web file store, by its path there. */
  function storedJson(page) {
    return page.evaluate(async () => {
      const texts = {};
      const walk = async (dir, path) => {
        for await (const [name, entry] of dir.entries()) {
          if (entry.kind === 'directory') await walk(entry, `${path}${name}/`);
          else if (name.endsWith('.json'))
            texts[path + name] = await (await entry.getFile()).text();
        }
      };
      await walk(await navigator.storage.getDirectory(), '/');
      return texts;
    });
  }

  /** Writes the offline settings file as the app keeps it, before the app reads it. */
  function writeOfflineSettings(page, settings) {
    return page.evaluate(async (text) => {
      let dir = await navigator.storage.getDirectory();
      for (const name of ['document', 'orvanta-offline-v1']) {
        dir = await dir.getDirectoryHandle(name, { create: true });
      }
      const file = await dir.getFileHandle('settings.json', { create: true });
      const writable = await file.createWritable();
      await writable.write(text);
      await writable.close();
    }, JSON.stringify(settings));
  }

  /**
   * Signs the demo learner in from My Learning's own button and waits for the greeting (in the
   * learner's language), so the next page opened in this context starts signed in.
   */
  async function signInOnMyLearning(page, username) {
    await openApp(page, '/my-learning');
    await signInThroughSite(
      page,
      () => page.getByRole('button', { name: 'Sign in to Orvanta', exact: true }).click(),
      demoLogin(username),
    );
    await page
      .getByText(/^(Welcome|Bienvenue|مرحبًا)/)
      .first()
      .waitFor();
  }

  return {
    appUrl,
    demoLogin,
    signInThroughSite,
    offlineMode,
    signInOnMyLearning,
    eventually,
    storedJson,
    writeOfflineSettings,
    picturesLoaded,
    site,
    assert,
    newPage,
    newProfilePage,
    openApp,
    screenshot,
    checkAccessibility,
    /** `page.getByRole` with an exact accessible name. */
    byRole: (page, role, name) =>
      page.getByRole(role, name === undefined ? {} : { name, exact: true }),
    /** The closed header of a course outline's offline card, named by its title first. */
    offlineOptions: (page) =>
      page.getByRole('button', {
        name: /^(Download for offline|Available offline|Offline update available)/,
        expanded: false,
      }),
    /** `page.getByLabel` with an exact label (aria-label included). */
    byLabel: (page, label) => page.getByLabel(label, { exact: true }),
    strayRequests,
    policyViolations,
    /** Pictures of every page still open, taken when a journey fails. */
    async captureFailure() {
      const shots = [];
      for (const [index, page] of pages.entries()) {
        if (!page.isClosed())
          shots.push(await screenshot(page, `failure-${index + 1}`).catch(() => null));
      }
      return shots.filter(Boolean);
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      for (const profile of profiles) await rm(profile, { recursive: true, force: true });
    },
  };
}
