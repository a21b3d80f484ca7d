// Keyboard use of the tabs and the catalogue search, an Arabic learner's catalogue after a reload, the sign-in callback opened on its own (nobody is
// signed in there, so it speaks English), the main screens with the system asking for more contrast (axe with nothing left
// out), more contrast asked for while the app is open (no reload), and the main screens at twice the text size.
const MAIN_SCREENS = [
  ['home', '/', (page) => page.getByTestId('home-screen').waitFor()],
  ['explore', '/explore', (page, texts) => page.getByText(texts.resultLine).first().waitFor()],
  ['course', '/course/DATA-180', (page, texts) => page.getByRole('button', texts.start).waitFor()],
  ['my-learning', '/my-learning', (page, texts) => page.getByText(texts.welcome).waitFor()],
];

const TEXTS = {
  en: {
    resultLine: /^Showing \d+ of \d+ /,
    start: { name: 'Start course', exact: true },
    welcome: 'Welcome, Jordan',
    ended: 'This sign-in has ended',
    back: 'Back to sign in',
  },
  ar: {
    resultLine: /^الدورات المعروضة: \d+ من \d+$/,
    start: { name: 'تابع التعلّم', exact: true },
    welcome: 'مرحبًا، \u2068أميرة\u2069',
  },
};

const LEARNERS = { en: 'jordan', ar: 'amira' };

async function signedIn(kit, language, options = {}) {
  const page = await kit.newPage(options);
  await kit.openApp(page, '/my-learning');
  await kit.signInThroughSite(
    page,
    () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
    kit.demoLogin(LEARNERS[language]),
  );
  await page.getByText(TEXTS[language].welcome, { exact: true }).waitFor();
  return page;
}

/** The Accept-Language of every catalogue request the page makes from now on. */
function catalogueLanguages(page) {
  const seen = [];
  page.on('request', (request) => {
    if (/\/(courses|academies)(\?|$)/.test(request.url())) {
      seen.push(request.headers()['accept-language']);
    }
  });
  return seen;
}

async function arabicAfterReload(kit) {
  const { assert } = kit;
  const page = await signedIn(kit, 'ar');
  await kit.openApp(page, '/explore');
  await page.getByText(TEXTS.ar.resultLine).first().waitFor();
  const languages = catalogueLanguages(page);
  await page.reload({ waitUntil: 'load' });
  await page.getByText(TEXTS.ar.resultLine).first().waitFor();
  const firstCard = page.getByRole('button', { name: /^DATA-101/ }).first();
  await firstCard.waitFor();
  assert.match(await firstCard.innerText(), /[\u0600-\u06FF]/, 'the card reads in Arabic');
  assert.ok(languages.length > 0, 'the catalogue was asked again');
  assert.deepEqual([...new Set(languages)], ['ar'], 'every catalogue request asked for Arabic');
  await kit.screenshot(page, 'explore-ar-after-reload');
  await kit.checkAccessibility(page);
}

/** The callback page opened with a code nothing in this app asked for ends in a way back. */
async function callbackEnds(kit, page) {
  const texts = TEXTS.en;
  await kit.byRole(page, 'heading', texts.ended).waitFor({ timeout: 25_000 });
  await kit.byRole(page, 'button', texts.back).waitFor();
  await kit.screenshot(page, 'callback-ended-en');
  await kit.checkAccessibility(page);
}

async function callbackOnItsOwn(kit) {
  const page = await kit.newPage();
  const opened = Date.now();
  await kit.openApp(page, '/auth/callback?code=replayed-code&state=old-state');
  // No window opened this page and no sign-in runs in it: nothing will finish it, so the way back
  // is offered at once, not after a whole request time (15 s).
  await kit.byRole(page, 'heading', TEXTS.en.ended).waitFor({ timeout: 5_000 });
  kit.assert.ok(Date.now() - opened < 10_000, 'the way back is offered at once');
  await callbackEnds(kit, page);
  await kit.byRole(page, 'button', TEXTS.en.back).click();
  await kit.byRole(page, 'button', 'Sign in to Orvanta').waitFor();
}

async function mainScreens(kit, language, { name, options }) {
  const { assert } = kit;
  const page = await signedIn(kit, language, options);
  const moreContrast = await page.evaluate(
    () => window.matchMedia('(prefers-contrast: more)').matches,
  );
  assert.equal(moreContrast, options.contrast === 'more', 'the contrast the system asks for');
  for (const [screen, path, ready] of MAIN_SCREENS) {
    await kit.openApp(page, path);
    await ready(page, TEXTS[language]);
    await kit.picturesLoaded(page);
    await kit.screenshot(page, `${screen}-${language}-${name}`);
    await kit.checkAccessibility(page);
  }
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
}

/**
 * The system asks for more contrast while the app is open: the palette follows without a reload,
 * and the main tabs, reached by their own tab buttons, show no contrast failure at all.
 */
async function contrastMidSession(kit) {
  const { assert } = kit;
  const page = await signedIn(kit, 'en');
  await kit.openApp(page, '/');
  await page.getByTestId('home-screen').waitFor();
  await page.evaluate(() => {
    window.__sameDocument = true;
  });
  // Every text and fill colour the page draws now.
  const colours = () =>
    page.evaluate(() => {
      const seen = new Set();
      for (const element of document.querySelectorAll('#root *')) {
        const style = getComputedStyle(element);
        seen.add(style.color);
        seen.add(style.backgroundColor);
      }
      return [...seen];
    });
  const STANDARD_BLUE = 'rgb(11, 116, 255)';
  const DARKER_BLUE = 'rgb(0, 80, 200)';
  assert.ok((await colours()).includes(STANDARD_BLUE), 'the brand blue before');
  await page.emulateMedia({ contrast: 'more' });
  await page.waitForFunction(() => window.matchMedia('(prefers-contrast: more)').matches);
  const tabs = [
    ['Orvanta Home', (p) => p.getByTestId('home-screen').waitFor()],
    ['Explore learning', (p) => p.getByText(TEXTS.en.resultLine).first().waitFor()],
    [
      'Learning Paths',
      (p) => p.getByTestId('paths-screen').getByText(TEXTS.en.resultLine).waitFor(),
    ],
    ['My Learning', (p) => p.getByText(TEXTS.en.welcome, { exact: true }).waitFor()],
  ];
  for (const [tab, ready] of tabs) {
    await kit.byRole(page, 'tab', tab).click();
    await ready(page);
    await kit.picturesLoaded(page);
    await kit.checkAccessibility(page);
  }
  await kit.screenshot(page, 'more-contrast-mid-session');
  assert.equal(await page.evaluate(() => window.__sameDocument), true, 'no reload');
  const after = await colours();
  assert.ok(!after.includes(STANDARD_BLUE) && after.includes(DARKER_BLUE), 'the darker blue now');
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
}

/** Tabs answer Space and Enter; a submitted search and cleared filters keep the focus in view. */
async function keyboard(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.openApp(page, '/');
  await page.getByTestId('home-screen').waitFor();
  const selected = (name) => kit.byRole(page, 'tab', name).getAttribute('aria-selected');
  await kit.byRole(page, 'tab', 'Learning Paths').focus();
  await page.keyboard.press('Space');
  await page.waitForFunction(() =>
    document.querySelector('[role="tab"][aria-label="Learning Paths"][aria-selected="true"]'),
  );
  await kit.byRole(page, 'tab', 'Explore learning').focus();
  await page.keyboard.press('Enter');
  assert.equal(await selected('Explore learning'), 'true', 'Enter selects a tab');

  const field = kit.byLabel(page, 'Search by title, code or topic');
  await field.fill('data');
  await field.press('Enter');
  await page
    .getByText(/^Showing \d+ of \d+ /)
    .first()
    .waitFor();
  assert.ok(await field.evaluate((node) => node === document.activeElement), 'search keeps focus');

  await page.getByRole('button', { name: /^Filters /, expanded: false }).click();
  await kit.byRole(page, 'button', 'Free for life').click();
  await kit.byRole(page, 'button', 'Clear filters').click();
  const header = page.getByRole('button', { name: /^Filters /, expanded: true });
  assert.ok(
    await header.evaluate((node) => node === document.activeElement),
    'the filter header takes the focus of the cleared filters',
  );
}

export default async function languageAndContrast(kit) {
  await keyboard(kit);
  await arabicAfterReload(kit);
  await callbackOnItsOwn(kit);
  await contrastMidSession(kit);
  for (const language of ['en', 'ar']) {
    await mainScreens(kit, language, { name: 'more-contrast', options: { contrast: 'more' } });
    // Twice the text size: the browser's 200 % zoom, a 390 px phone seen 195 px wide.
    await mainScreens(kit, language, {
      name: 'text-200',
      options: { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
    });
  }
}
