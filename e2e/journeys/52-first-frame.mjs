// The page draws its first frame before any script has arrived: with the entry script held back,
// a deep link paints the emblem on the app's background and no text in any language; once the
// script runs, the course opens in place of that frame without a layout shift. A returning
// learner who reads Arabic first sees the app in Arabic, right to left, never English first.
// The catalogue answers the first screen needs are asked for by the page before its script, and
// the app draws from them rather than asking a second time.
const ENTRY = /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/;

/** Holds the entry script back until `release()`; `asked` says whether the page wanted it. */
async function holdEntry(page) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const hold = { asked: false, release: () => release() };
  await page.route(ENTRY, async (route) => {
    hold.asked = true;
    await held;
    await route.fallback();
  });
  return hold;
}

/** The addresses (below the site) the page asks of the reference site, in order. */
function siteRequests(page, kit) {
  const asked = [];
  page.on('request', (request) => {
    if (request.url().startsWith(kit.site.baseUrl))
      asked.push(request.url().slice(kit.site.baseUrl.length));
  });
  return asked;
}

function watchLayoutShifts() {
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Keeps the first app content that shows once the first frame is gone: its text and direction. */
function watchFirstShown() {
  new MutationObserver(() => {
    const root = document.getElementById('root');
    const text = root?.innerText.trim();
    if (window.__firstShown || document.getElementById('first-frame') || !text) return;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode();
    window.__firstShown = { text, direction: getComputedStyle(node.parentElement).direction };
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Keeps what the first card picture showed as it entered the page: a picture in place, or none. */
function watchFirstPicture() {
  new MutationObserver((records, observer) => {
    const picture = document.querySelector('[data-testid="academy-card-image"]');
    if (!picture) return;
    observer.disconnect();
    window.__firstPicture = getComputedStyle(picture.firstElementChild).backgroundImage;
  }).observe(document, { subtree: true, childList: true });
}

async function deepLinkBeforeItsScript(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await page.addInitScript(watchLayoutShifts);
  const hold = await holdEntry(page);
  const asked = siteRequests(page, kit);
  const course = '/wp-json/orvanta/v1/public/courses/DATA-101?lang=en';
  const chunks = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (name) chunks.push(name[1]);
  });

  const opened = page.goto(new URL('/course/DATA-101', kit.appUrl).href, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const frame = await page.evaluate(() => ({
    emblem: document.querySelector('#first-frame svg')?.getBoundingClientRect().width ?? 0,
    text: document.body.innerText.trim(),
    background: getComputedStyle(document.getElementById('first-frame')).backgroundColor,
  }));
  assert.ok(hold.asked, 'the page had asked for its entry script');
  assert.deepEqual(frame, { emblem: 96, text: '', background: 'rgb(245, 248, 252)' });
  await kit.eventually(() => assert.deepEqual(asked, [course], 'the course, asked by the page'));
  // The screen's chunk, which loads on demand, and the chunk it shares come before the entry.
  await kit.eventually(() => {
    assert.ok(chunks.includes('CourseDetailScreen'), `asked: ${chunks.join(', ')}`);
    assert.ok(chunks.includes('__common'), `asked: ${chunks.join(', ')}`);
  });

  hold.release();
  await opened;
  await kit.byRole(page, 'heading', 'Data Foundations: Thinking with Evidence').waitFor();
  await page.locator('#first-frame').waitFor({ state: 'detached' });
  const shift = await page.evaluate(() => window.__layoutShift);
  assert.ok(shift <= 0.02, `layout shift ${shift}`);
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
  assert.equal(asked.filter((url) => url === course).length, 1, 'the course asked once');
  for (const name of ['CourseDetailScreen', '__common']) {
    assert.equal(chunks.filter((one) => one === name).length, 1, `${name} fetched once`);
  }
}

/**
 * A lesson link's screen needs its chunk, its string tables and the shared chunk; the page asks
 * for them itself, after the entry script and while it is still on its way, each once.
 */
async function learnBeforeItsScript(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  const hold = await holdEntry(page);
  const chunks = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (name) chunks.push(name[1]);
  });
  const needed = ['index', 'assessments', 'learning', 'core', '__common'];

  const opened = page.goto(new URL('/learn/DATA-101', kit.appUrl).href, { waitUntil: 'load' });
  await kit.eventually(() => {
    assert.ok(hold.asked, 'the page had asked for its entry script');
    for (const name of needed) assert.ok(chunks.includes(name), `asked: ${chunks.join(', ')}`);
  });
  hold.release();
  await opened;
  await page.getByText('Sign in from My Learning to open this course.').waitFor();
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
  for (const name of needed) {
    assert.equal(chunks.filter((one) => one === name).length, 1, `${name} fetched once`);
  }
}

/**
 * Home's two catalogue lists are asked for before the script, then the first academy's picture,
 * at high priority; the app draws them without asking again, the picture is not fetched twice,
 * and it is in place in the very change that brings its card.
 */
async function homeBeforeItsScript(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await page.addInitScript(watchLayoutShifts);
  await page.addInitScript(watchFirstPicture);
  const hold = await holdEntry(page);
  const asked = siteRequests(page, kit);
  const priorities = new Map();
  page.on('request', (request) => priorities.set(request.url(), request));
  const lists = [
    '/wp-json/orvanta/v1/public/academies?lang=en&limit=100',
    '/wp-json/orvanta/v1/public/courses?lang=en&limit=3',
  ];

  const opened = page.goto(kit.appUrl, { waitUntil: 'load' });
  await kit.eventually(() => {
    assert.deepEqual(asked.slice(0, 2).sort(), [...lists].sort(), 'the lists, asked by the page');
    assert.equal(asked.length, 3, `the first picture follows: ${asked.join(', ')}`);
  });
  const picture = asked[2];
  hold.release();
  await opened;
  await page.getByTestId('academy-card-image').first().waitFor();
  await page.locator('#first-frame').waitFor({ state: 'detached' });
  await kit.picturesLoaded(page);
  for (const url of [...lists, picture]) {
    assert.equal(asked.filter((one) => one === url).length, 1, `${url} asked once`);
  }
  const shift = await page.evaluate(() => window.__layoutShift);
  assert.ok(shift <= 0.02, `layout shift ${shift}`);
  const shown = await page.evaluate(() => window.__firstPicture);
  assert.equal(shown, `url("${kit.site.baseUrl}${picture}")`, 'the picture came with its card');
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
}

async function arabicSecondVisit(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.openApp(page, '/profile');
  await kit.signInThroughSite(
    page,
    () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
    kit.demoLogin('amira'),
  );
  await kit.byRole(page, 'button', 'حفظ الملف الشخصي').waitFor();

  const again = await page.context().newPage();
  await again.addInitScript(watchFirstShown);
  await kit.openApp(again, '/');
  // Matched inside the text, which may come wrapped in directional isolates.
  await again
    .getByText(/واصل التعلّم\./)
    .first()
    .waitFor();
  // The screens may have drawn in Arabic beneath the frame before the app lifts it.
  await again.locator('#first-frame').waitFor({ state: 'detached' });
  const shown = await again.evaluate(() => window.__firstShown);
  assert.equal(shown?.direction, 'rtl', 'the first content shown reads right to left');
  assert.ok(
    shown.text.includes('واصل التعلّم.'),
    `the first content shown is Arabic: ${shown.text}`,
  );
}

/** Explore's three lists come from the page's own requests, each asked for once. */
async function exploreAsksOnce(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  const asked = siteRequests(page, kit);
  await kit.openApp(page, '/explore');
  await page.getByTestId('content-card-image').first().waitFor();
  const lists = [
    '/wp-json/orvanta/v1/public/courses?lang=en&limit=12',
    '/wp-json/orvanta/v1/public/academies?lang=en&limit=100',
    '/wp-json/orvanta/v1/public/manifest?lang=en',
  ];
  assert.deepEqual(asked.slice(0, 3), lists, 'the lists, asked by the page in its order');
  for (const url of lists) {
    assert.equal(asked.filter((one) => one === url).length, 1, `${url} asked once`);
  }
}

export default async function firstFrame(kit) {
  await deepLinkBeforeItsScript(kit);
  await learnBeforeItsScript(kit);
  await homeBeforeItsScript(kit);
  await exploreAsksOnce(kit);
  await arabicSecondVisit(kit);
}
