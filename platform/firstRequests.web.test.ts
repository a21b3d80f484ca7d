/** @jest-environment node */
// The page's first requests, sent by the very script the build puts into the page, and taken over
// by the browser's http port only for the same request; the catalogue client asks through that
// port, so the page and the app are held to the same addresses. A fault switched on after the
// page's answer arrived tells which answers came from the page: only a request sent anew meets it.
import '@/testing/undiciEnvironment';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fetch as undiciFetch } from 'undici';

import { catalogueApi } from '@/api/catalogue';
import { setRuntimeLanguage } from '@/i18n/runtimeLanguage';
import { setUpReferenceSite } from '@/testing/siteHarness';
import { loopbackTransport } from '@/testing/testTransport';

import {
  FIRST_REQUEST_FRESH_MS,
  FIRST_REQUESTS_GLOBAL,
  type FirstRequest,
} from './firstRequests.web';
import { http } from './http.web';

const harness = setUpReferenceSite({ faultsEnabled: true });
const pageGlobals = globalThis as Record<string, unknown>;

/**
 * Runs a separate Node process that imports the build's module and prints the script it generates,
 * so the tests use the real text. `JSON.stringify` turns the path and the base address into quoted
 * literals inside the `-e` source. The call blocks until the process ends and throws if it fails.
 */
function pageScript(publicApiBase: string): string {
  const module = join(__dirname, '..', 'scripts', 'lib', 'firstRequests.mjs');
  return execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(module)});` +
        `process.stdout.write(m.firstRequestsScript(${JSON.stringify(publicApiBase)}));`,
    ],
    { encoding: 'utf8' },
  );
}

let script = '';
const browserFetch = globalThis.fetch;
beforeAll(() => {
  // Built once for all tests, since each build starts a process.
  script = pageScript(harness.site.publicApiBase);
  Object.assign(globalThis, { fetch: undiciFetch });
});
afterAll(() => {
  Object.assign(globalThis, { fetch: browserFetch });
});
// An answer nobody took would otherwise still be there for the next test, and a changed language
// would alter what that test asks.
afterEach(() => {
  delete pageGlobals[FIRST_REQUESTS_GLOBAL];
  setRuntimeLanguage('en');
});

/**
 * Opens the page at `pathname`, on a device whose app last asked in `stored` (the page's storage
 * holds nothing else), and waits for its requests' answers.
 */
async function openPage(pathname: string, stored: string | null = null): Promise<FirstRequest[]> {
  // A plain object plays the part of the window, so each test decides the address and the stored
  // language, and the script leaves its list of requests here.
  const page: Record<string, unknown> = {
    location: { pathname },
    fetch: undiciFetch,
    performance,
    localStorage: {
      getItem: (key: string) => (key === 'orvanta-start-language' ? stored : null),
    },
  };
  // The script becomes a function body with `window` as its parameter, so that name means `page`
  // and not a global of the test process.
  new Function('window', script)(page);
  const sent = page[FIRST_REQUESTS_GLOBAL] as FirstRequest[];
  // Waiting for the answers matters: a fault added by the test afterwards can no longer hit the
  // page's own requests. The list is then put on the real global for the http port to find.
  await Promise.all(sent.map((request) => request.answer));
  pageGlobals[FIRST_REQUESTS_GLOBAL] = sent;
  return sent;
}

/**
 * From here on, a request that reaches the site at this path gets a 503, so a successful result
 * must have come from the page.
 */
const failAnew = (path: string) => harness.site.faults!.add({ path, status: 503 });
const catalogue = () => catalogueApi(loopbackTransport(harness.site, http));

it("takes the page's answers over for Home's own requests, each once", async () => {
  const sent = await openPage('/');
  // Cutting off the base leaves path and query, which must match the client's addresses to the
  // letter for an answer to be taken over.
  expect(sent.map(({ url }) => url.slice(harness.site.publicApiBase.length))).toEqual([
    '/academies?lang=en&limit=100',
    '/courses?lang=en&limit=3',
  ]);
  failAnew('/public/academies');
  failAnew('/public/courses');
  const [academies, courses] = await Promise.all([
    catalogue().academies(),
    catalogue().courses({ limit: 3 }),
  ]);
  expect(academies.data.length).toBeGreaterThan(0);
  expect(courses.data).toHaveLength(3);
  // The page's answer was used up by the first call, so asking again goes to the site and meets
  // the fault.
  await expect(catalogue().academies()).rejects.toMatchObject({ status: 503 });
});

it("takes the page's answers over for Explore's own requests", async () => {
  await openPage('/explore');
  for (const path of ['/public/academies', '/public/courses', '/public/manifest']) failAnew(path);
  // The empty filters must lead to the same address the page asked for. All three paths now fail,
  // so any difference in an address would show as a 503.
  const [courses, academies, manifest] = await Promise.all([
    catalogue().courses({ q: '', academy: '', access: '', language: '', limit: 12 }),
    catalogue().academies(),
    catalogue().manifest(),
  ]);
  expect(courses.data).toHaveLength(12);
  expect(academies.data.length).toBeGreaterThan(0);
  expect(manifest).toEqual(expect.any(Object));
});

describe("takes the page's answers over for a detail page opened by its address", () => {
  it("a course's record", async () => {
    // The trailing slash must not become part of the course code.
    await openPage('/course/DATA-101/');
    failAnew('/public/courses/DATA-101');
    await expect(catalogue().course('DATA-101')).resolves.toMatchObject({
      course_code: 'DATA-101',
    });
    await expect(catalogue().course('DATA-101')).rejects.toMatchObject({ status: 503 });
  });

  it("an academy's record and the first page of its courses", async () => {
    await openPage('/academy/DATA');
    for (const path of ['/public/academies/DATA', '/public/courses']) failAnew(path);
    const [academy, courses] = await Promise.all([
      catalogue().academy('DATA'),
      // As the academy's page asks for its list.
      catalogue().courses({ academy: 'DATA', limit: 12, cursor: undefined }),
    ]);
    expect(academy).toMatchObject({ academy_code: 'DATA' });
    expect(courses.data).toHaveLength(12);
    await expect(catalogue().academy('DATA')).rejects.toMatchObject({ status: 503 });
  });

  it("a learning path's record", async () => {
    await openPage('/path/PATH-DATA-ANALYST');
    failAnew('/public/learning-paths/PATH-DATA-ANALYST');
    await expect(catalogue().learningPath('PATH-DATA-ANALYST')).resolves.toMatchObject({
      path_code: 'PATH-DATA-ANALYST',
    });
  });
});

it('asks in the language the app last asked in on this device, a known one only', async () => {
  const languages = async (stored: string | null) =>
    (await openPage('/', stored)).map(({ language }) => language);
  expect(await languages('ar')).toEqual(['ar', 'ar']);
  expect(await languages('fr')).toEqual(['fr', 'fr']);
  // A stored language the script does not know falls back to English, as does an empty storage.
  expect(await languages('de')).toEqual(['en', 'en']);
  expect(await languages(null)).toEqual(['en', 'en']);
  await openPage('/', 'ar');
  // The app has to read in Arabic too; with the language left at English the request would differ
  // from the page's and meet the fault.
  setRuntimeLanguage('ar');
  failAnew('/public/academies');
  await expect(catalogue().academies()).resolves.toMatchObject({ data: expect.any(Array) });
});

// The last escape in `%E0%A4%A` has one hexadecimal digit instead of two, so it cannot be decoded.
// The script must then send nothing rather than throw. `/paths` carries no code at all.
it('asks no record for an address that is no code', async () => {
  expect(await openPage('/course/%E0%A4%A')).toEqual([]);
  expect(await openPage('/academy/%E0%A4%A')).toEqual([]);
  expect(await openPage('/paths')).toEqual([]);
});

describe('sends anew whatever differs from what the page asked', () => {
  // On the home address the academies request is the first one sent.
  const academies = (sent: FirstRequest[]) => sent[0].url;
  // Each case changes one thing against the page's request: the language, an added Authorization
  // header, or the address. The rest stays equal, so that one difference must be enough to send
  // the request anew.
  it.each([
    [
      'another language',
      (url: string) => ({ url, headers: { Accept: 'application/json', 'Accept-Language': 'fr' } }),
    ],
    [
      'credentials',
      (url: string) => ({
        url,
        headers: { Accept: 'application/json', 'Accept-Language': 'en', Authorization: 'Bearer t' },
      }),
    ],
    [
      'another address',
      (url: string) => ({
        url: `${url}&cursor=2`,
        headers: { Accept: 'application/json', 'Accept-Language': 'en' },
      }),
    ],
  ])('%s', async (_, ask) => {
    const url = academies(await openPage('/'));
    failAnew('/public/academies');
    const answer = await http.request({ method: 'GET', ...ask(url) });
    expect(answer.status).toBe(503);
    // The page's answer is still there for the request it was for.
    const same = await http.request({
      method: 'GET',
      url,
      headers: { Accept: 'application/json', 'Accept-Language': 'en' },
    });
    expect(same.status).toBe(200);
  });

  it('the same request in the language the learner reads, when that is another', async () => {
    await openPage('/');
    // The language changes after the page has asked, so its English answer no longer fits what the
    // client wants.
    setRuntimeLanguage('ar');
    failAnew('/public/academies');
    await expect(catalogue().academies()).rejects.toMatchObject({ status: 503 });
  });

  it('the same request once the start is over', async () => {
    const [first] = await openPage('/');
    // `openPage` returns the same objects it put on the global, so this change reaches the http
    // port. Moving the time back by one more than the allowed span makes the answer too old
    // without any waiting.
    first.at -= FIRST_REQUEST_FRESH_MS + 1;
    failAnew('/public/academies');
    await expect(catalogue().academies()).rejects.toMatchObject({ status: 503 });
  });

  it('the same request when the page got no success', async () => {
    // The fault is on just while the page asks, so the page holds a 503. Once it is removed, a
    // success shows that the failed answer was passed over and the request sent again.
    const refusal = harness.site.faults!.add({ path: '/public/academies', status: 503 });
    await openPage('/');
    harness.site.faults!.remove(refusal);
    await expect(catalogue().academies()).resolves.toMatchObject({ data: expect.any(Array) });
  });
});

it("fails an aborted request while the page's answer is still on its way", async () => {
  // The delay keeps the page's answer pending while the request is aborted. `openPage` is not used
  // here because it waits for the answers.
  harness.site.faults!.add({ path: '/public/courses/DATA-101', delayMs: 2000 });
  const page: Record<string, unknown> = {
    location: { pathname: '/course/DATA-101' },
    fetch: undiciFetch,
    performance,
  };
  new Function('window', script)(page);
  pageGlobals[FIRST_REQUESTS_GLOBAL] = page[FIRST_REQUESTS_GLOBAL];
  const [sent] = page[FIRST_REQUESTS_GLOBAL] as FirstRequest[];
  const controller = new AbortController();
  const asked = http.request({
    method: 'GET',
    url: sent.url,
    headers: { Accept: 'application/json', 'Accept-Language': 'en' },
    signal: controller.signal,
  });
  // The port is already waiting for the page's answer, and the abort must end that wait at once
  // instead of after the delay.
  controller.abort();
  await expect(asked).rejects.toThrow(/abort/i);
  // Lets the delayed answer arrive before the test ends, so the page's request does not run on
  // into what follows.
  await sent.answer;
});
