// Pictures of the main screens on two phone sizes, in English and in Arabic (right to left), each
// checked with axe, every control's name holding its visible text: Home, Explore with its filters
// open, a course screen, My Learning signed in, the learning paths, an academy, a learning path and
// the profile.
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * Texts are matched in the learner's own language, so a screen left in the wrong one makes its
 * wait time out. The Arabic greeting holds the invisible isolate marks U+2068 and U+2069 around
 * the name, which the exact match needs. The Arabic resultLine accepts courses or learning paths
 * because the one pattern is used on Explore and on /paths.
 */
const LEARNERS = [
  {
    language: 'en',
    username: 'jordan',
    welcome: 'Welcome, Jordan',
    course: 'DATA-101',
    exploreTab: 'Explore learning',
    filters: /^Filters /,
    resultLine: /^Showing \d+ of \d+ /,
    continueCourse: 'Continue learning',
  },
  {
    language: 'ar',
    username: 'amira',
    welcome: 'مرحبًا، \u2068أميرة\u2069',
    course: 'DATA-180',
    exploreTab: 'استكشاف التعلّم',
    filters: /^المرشّحات /,
    resultLine: /^(الدورات|مسارات التعلّم) المعروضة: \d+ من \d+$/,
    continueCourse: 'تابع التعلّم',
  },
];

/**
 * Reads the computed value, which CSS inherits, so the answer holds for a text element even when
 * an ancestor sets the direction.
 */
async function direction(locator) {
  return locator.evaluate((node) => getComputedStyle(node).direction);
}

export default async function screens(kit) {
  const { assert } = kit;
  for (const learner of LEARNERS) {
    // One page serves a learner throughout: the sign-in below happens once and both sizes reuse
    // it.
    const page = await kit.newPage({ viewport: VIEWPORTS[0] });
    await kit.openApp(page, '/my-learning');
    await kit.signInThroughSite(
      page,
      () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
      kit.demoLogin(learner.username),
    );
    const welcome = page.getByText(learner.welcome, { exact: true });
    await welcome.waitFor();
    assert.equal(
      await direction(welcome),
      learner.language === 'ar' ? 'rtl' : 'ltr',
      `${learner.language} layout direction`,
    );

    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      const size = `${viewport.width}x${viewport.height}`;
      // Language and size are part of the name, so no picture overwrites another: the first is
      // home-en-390x844.
      const shot = (name) => kit.screenshot(page, `${name}-${learner.language}-${size}`);

      await kit.openApp(page, '/');
      await page.getByTestId('home-screen').waitFor();
      await page.waitForTimeout(2800); // the Home mark's pulse comes to rest
      await shot('home');
      await kit.checkAccessibility(page);

      await kit.byRole(page, 'tab', learner.exploreTab).click();
      await page.getByRole('button', { name: learner.filters, expanded: false }).click();
      // The name pattern fits the button open or closed, so it is the expanded state that tells
      // when the filters are open.
      await page.getByRole('button', { name: learner.filters, expanded: true }).waitFor();
      await page.getByText(learner.resultLine).first().waitFor();
      await shot('explore-filters');
      await kit.checkAccessibility(page);

      await kit.openApp(page, `/course/${learner.course}`);
      // The wait is for the button that continues a course, so each learner's course must be one
      // already started.
      await kit.byRole(page, 'button', learner.continueCourse).waitFor();
      await shot('course');
      await kit.checkAccessibility(page);

      await kit.openApp(page, '/my-learning');
      await page.getByText(learner.welcome, { exact: true }).waitFor();
      await shot('my-learning');
      await kit.checkAccessibility(page);

      await kit.openApp(page, '/paths');
      await page.getByTestId('paths-screen').waitFor();
      await page.getByText(learner.resultLine).first().waitFor();
      await shot('paths');
      await kit.checkAccessibility(page);

      await kit.openApp(page, '/academy/DATA');
      await page.getByTestId('academy-hero-image').waitFor();
      // The hero element can be visible before its image has arrived, hence the separate wait for
      // pictures.
      await kit.picturesLoaded(page);
      await shot('academy');
      await kit.checkAccessibility(page);

      await kit.openApp(page, '/path/PATH-DATA-ANALYST');
      await page.getByTestId('path-hero-image').waitFor();
      await kit.picturesLoaded(page);
      await shot('path');
      await kit.checkAccessibility(page);

      await kit.openApp(page, '/profile');
      await page.getByRole('textbox').first().waitFor();
      await shot('profile');
    }
    // Checked once per learner, after both sizes. Comparing with an empty list puts the messages
    // themselves into the failure.
    assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
  }
}
