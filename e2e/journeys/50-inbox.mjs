// The inbox: the seed learner's unread notifications counted on the Profile tab → the inbox → one
// opened leads to its target and the count drops → "Mark all read" empties the badge. Then the
// inbox in Arabic, right to left.
const profileTab = (kit, page) => page.getByRole('tab', { name: /^Profile and settings/ });

// The badge is drawn over the tab, hidden from assistive technology; the tab's name says the count.
async function badgeText(page) {
  const badge = page.getByTestId('profile-tab-badge');
  return (await badge.count()) === 0 ? '' : await badge.innerText();
}

function untilBadge(kit, page, expected) {
  const name = expected ? `Profile and settings, ${expected} unread` : 'Profile and settings';
  return kit.eventually(async () => {
    kit.assert.equal(await badgeText(page), expected, 'the Profile tab badge');
    kit.assert.equal(await kit.byRole(page, 'tab', name).count(), 1, 'the Profile tab name');
  });
}

export default async function inbox(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.signInOnMyLearning(page, 'jordan');
  await untilBadge(kit, page, '3');

  await profileTab(kit, page).click();
  await page.getByRole('button', { name: /^Notifications/, expanded: false }).click();
  await kit.byRole(page, 'button', 'Open notifications →').click();
  await page.getByText('3 unread', { exact: true }).waitFor();
  // A browser cannot receive push: the card says so and offers no retry.
  await page.getByText('Device notifications unavailable', { exact: true }).waitFor();
  assert.equal(await kit.byRole(page, 'button', 'Enable / Retry device notifications').count(), 0);
  await kit.screenshot(page, 'inbox');
  await kit.checkAccessibility(page);

  await page.getByRole('button', { name: /^Unread CERTIFICATE Certificate issued/i }).click();
  await page.waitForURL(/\/certificate\/5002$/);
  await page.goBack();
  await page.getByText('2 unread', { exact: true }).waitFor();
  assert.equal(
    await page.getByRole('button', { name: /^Unread CERTIFICATE Certificate issued/i }).count(),
    0,
  );

  await kit.byRole(page, 'button', 'Mark all read').click();
  await page.getByText('You are all caught up', { exact: true }).waitFor();
  assert.equal(await kit.byRole(page, 'button', 'Mark all read').count(), 0);
  await page.goBack();
  await untilBadge(kit, page, '');
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');

  const arabic = await kit.newPage({ viewport: { width: 360, height: 640 } });
  await kit.signInOnMyLearning(arabic, 'amira');
  await kit.openApp(arabic, '/notifications');
  await arabic.getByText('تم إصدار شهادتك', { exact: true }).waitFor();
  const direction = await arabic
    .getByText('إشعارات الجهاز غير متاحة', { exact: true })
    .evaluate((element) => getComputedStyle(element).direction);
  assert.equal(direction, 'rtl');
  await kit.screenshot(arabic, 'inbox-ar');
  await kit.checkAccessibility(arabic);
}
