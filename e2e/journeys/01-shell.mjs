// The navigation shell: Home first, five tabs in order, every tab reachable, both forms of the
// Learning path, and a clear page for an unknown path.
const TABS = [
  ['Explore learning', 'Explore'],
  ['My Learning', 'Learning'],
  ['Orvanta Home', 'Home'],
  ['Learning Paths', 'Paths'],
  ['Profile and settings', 'Profile'],
];

async function tabState(kit, page) {
  const tabs = kit.byRole(page, 'tab');
  const count = await tabs.count();
  const result = [];
  for (let index = 0; index < count; index += 1) {
    const tab = tabs.nth(index);
    result.push({
      label: await tab.getAttribute('aria-label'),
      text: (await tab.innerText()).split('\n').pop().trim(),
      selected: (await tab.getAttribute('aria-selected')) === 'true',
    });
  }
  return result;
}

async function selectedLabel(kit, page) {
  await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]'));
  return kit
    .byRole(page, 'tab')
    .and(page.locator('[aria-selected="true"]'))
    .getAttribute('aria-label');
}

export default async function shell(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.openApp(page, '/');
  await kit.byRole(page, 'tab', 'Orvanta Home').waitFor();

  const tabs = await tabState(kit, page);
  assert.deepEqual(
    tabs.map(({ label, text }) => [label, text]),
    TABS,
    'five tabs in order with their labels and titles',
  );
  assert.deepEqual(
    tabs.filter((tab) => tab.selected).map((tab) => tab.label),
    ['Orvanta Home'],
    'Home is selected at start',
  );
  await kit.byLabel(page, 'Orvanta Home').first().waitFor();

  // The bar follows the theme and the height rule (no bottom inset in a desktop browser).
  const bar = await page.evaluate(() => {
    const node = document.querySelector('[role="tablist"]')?.parentElement;
    if (!node) return null;
    const style = getComputedStyle(node);
    return {
      height: node.getBoundingClientRect().height,
      background: style.backgroundColor,
      border: style.borderTopColor,
    };
  });
  assert.ok(bar, 'tab bar found');
  assert.equal(Math.round(bar.height), 68, 'bar height 58 + 10');
  assert.equal(bar.background, 'rgb(255, 255, 255)', 'bar in colors.surface');
  assert.equal(bar.border, 'rgb(217, 228, 240)', 'top border in colors.line');

  // No unread notifications: no badge on the Profile tab, and no count in its name.
  assert.equal(await page.getByTestId('profile-tab-badge').count(), 0, 'no badge on Profile');
  assert.equal(await kit.byRole(page, 'tab', 'Profile and settings').count(), 1);

  await page.waitForTimeout(2800); // the Home mark's pulse settles before the picture is taken
  // The bar lays two copies of each icon on top of each other; only the one showing draws.
  assert.equal(await page.getByTestId('home-mark-ray').count(), 3, 'rays while Home is focused');
  assert.equal(await page.getByTestId('home-mark-emblem').count(), 1, 'one Home mark');
  await kit.screenshot(page, 'home-390x844');
  // The bar included: the selected tab's brand-blue tint is the one contrast left out.
  await kit.checkAccessibility(page);

  for (const [label] of TABS) {
    await kit.byRole(page, 'tab', label).click();
    assert.equal(await selectedLabel(kit, page), label, `${label} can be selected`);
  }

  for (const path of ['/my-learning', '/(tabs)/my-learning']) {
    await kit.openApp(page, path);
    assert.equal(await selectedLabel(kit, page), 'My Learning', `${path} selects Learning`);
  }

  // A stacked screen opened by its path has the tab group beneath it, one back step away.
  await kit.openApp(page, '/notifications');
  await kit.byRole(page, 'link', 'Back to Orvanta').click();
  await kit.byRole(page, 'tab', 'Orvanta Home').waitFor();
  assert.equal(await selectedLabel(kit, page), 'Orvanta Home', 'back from a stacked screen');

  await kit.openApp(page, '/no/such/page');
  await kit.byRole(page, 'heading', 'This page does not exist').waitFor();
  assert.equal(await kit.byRole(page, 'tab').count(), 0, 'the not-found page is not a tab');
  await kit.byRole(page, 'link', 'Go to Home').click();
  await kit.byRole(page, 'tab', 'Orvanta Home').waitFor();
  assert.equal(await selectedLabel(kit, page), 'Orvanta Home', 'back on Home');

  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');

  // With reduced motion asked for, the Home mark never shows its rays.
  const still = await kit.newPage({ reducedMotion: 'reduce' });
  await kit.openApp(still, '/');
  await kit.byRole(still, 'tab', 'Orvanta Home').waitFor();
  await still.waitForTimeout(500);
  assert.equal(await still.getByTestId('home-mark-ray').count(), 0, 'no rays with reduced motion');
}
