// Browsing without signing in: Explore searches once after typing stops, filters by academy and
// access, loads more and opens a course; Paths filters by category; going back keeps the filters.

function courseRequests(page) {
  // The caller gets this same array while the listener keeps filling it, so its length is a
  // running count, and reading it at two moments shows what was asked in between.
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the path leaves the query out of the test; the whole URL is kept because
    // the journey checks its parameters later.
    if (url.pathname.endsWith('/public/courses')) seen.push(url);
  });
  return seen;
}

/**
 * Waits for at least `count` requests and lets extra ones through, so it is the caller's own
 * comparison that fails on a surplus.
 */
async function settled(kit, page, requests, count) {
  await kit.eventually(() => kit.assert.ok(requests.length >= count, `${count} course requests`));
  // Long enough for a second, unwanted request after the search pause to show up.
  await page.waitForTimeout(600);
}

const resultLine = (page) => page.getByText(/^Showing \d+ of \d+ /).first();

export default async function browse(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  // Listening has to start before the app opens, or the first course request could go uncounted.
  const requests = courseRequests(page);

  await kit.openApp(page, '/');
  await kit.byRole(page, 'tab', 'Explore learning').click();
  await resultLine(page).waitFor();
  await settled(kit, page, requests, 1);
  // Taken from the real length, since `settled` only promises a minimum; the slice below then
  // holds just what the typing caused.
  const initial = requests.length;

  const search = kit.byLabel(page, 'Search by title, code or topic');
  // Four keys 60 ms apart: a search sent on each key would record "d", "da", "dat" and "data" and
  // fail the comparison with the single "data".
  await search.pressSequentially('data', { delay: 60 });
  await settled(kit, page, requests, initial + 1);
  const searches = requests.slice(initial);
  assert.deepEqual(
    searches.map((url) => url.searchParams.get('q')),
    ['data'],
    'one request once typing stops',
  );

  await page.getByRole('button', { name: /^Filters /, expanded: false }).click();
  await kit.byRole(page, 'button', 'Data & Analytics Academy').click();
  // The search text is not counted as active, only the academy is. Waiting for this line first
  // means the filtered request has been sent before `requests.at(-1)` is read.
  await page.getByText(/^Showing 12 of 14 courses · 1 active$/).waitFor();
  assert.equal(requests.at(-1).search, '?lang=en&limit=12&q=data&academy=DATA');

  await kit.byRole(page, 'button', 'Load 12 more courses').click();
  await page.getByText(/^Showing 14 of 14 courses · 1 active$/).waitFor();
  // Only the cursor's presence is checked, as its value is the server's choice.
  assert.ok(requests.at(-1).searchParams.get('cursor'), 'the next page follows the cursor');

  await kit.byRole(page, 'button', 'Free for life').click();
  await page.getByText(/^Showing \d+ of \d+ courses · 2 active$/).waitFor();
  // The exact string also proves that no cursor is left over: a changed filter starts again from
  // the first page.
  assert.equal(requests.at(-1).search, '?lang=en&limit=12&q=data&academy=DATA&access=FREE');
  await kit.screenshot(page, 'explore-filtered');

  const card = page.getByRole('button', { name: /DATA-\d+/ }).first();
  const code = /DATA-\d+/.exec(await card.innerText())[0];
  await card.click();
  await page.waitForURL(new RegExp(`/course/${code}$`));
  await kit.byRole(page, 'button', 'Sign in to start').waitFor();

  await page.goBack();
  await page.getByText(/^Showing \d+ of \d+ courses · 2 active$/).waitFor();
  // The locator looks the field up afresh, so this reads the one shown after going back.
  assert.equal(await search.inputValue(), 'data', 'the search text is kept');
  await kit.byRole(page, 'button', 'Data & Analytics Academy, remove filter').waitFor();
  // The chips that remove a filter are named by all they show.
  await kit.checkAccessibility(page);

  // Learning Paths by category.
  await kit.byRole(page, 'tab', 'Learning Paths').click();
  await page.getByText(/^Showing \d+ of \d+ Learning Paths?$/).waitFor();
  await page.getByRole('button', { name: /^Filters /, expanded: false }).click();
  await kit.byRole(page, 'button', 'Green jobs').click();
  await page.getByText(/^Showing \d+ of \d+ Learning Paths? · 1 active$/).waitFor();
  const path = page.getByRole('button', { name: /PATH-GREEN-TECH/ }).first();
  await path.click();
  await page.waitForURL(/\/path\/PATH-GREEN-TECH$/);
  await kit.byRole(page, 'heading', 'Path courses').waitFor();
  await kit.checkAccessibility(page);

  await page.goBack();
  await page.getByText(/^Showing \d+ of \d+ Learning Paths? · 1 active$/).waitFor();
  await kit.byRole(page, 'button', 'Green jobs, remove filter').waitFor();

  // An academy with its sponsor and its paged course list.
  await kit.openApp(page, '/academy/GREEN');
  await page.getByText('Sponsored by', { exact: true }).waitFor();
  await kit.byRole(page, 'heading', 'Courses').waitFor();
  await page
    .getByRole('button', { name: /GREEN-\d+/ })
    .first()
    .waitFor();
  await kit.checkAccessibility(page);

  // The errors were gathered on the page object since it was created, so this covers every screen
  // visited above, across full loads too.
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
}
