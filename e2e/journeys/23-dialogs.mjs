// The web's own dialog for a confirmation: asking before an offline copy is removed. It is a
// modal named by its title, keeps the keyboard inside, cancels on Escape and gives the focus back
// to the button that opened it; its confirm button does the removal.
const COURSE = '/learn/DATA-101';
const TITLE = 'Remove offline download?';

async function focusInDialog(page) {
  return page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
}

export default async function dialogs(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  // The greeting, not the sign-in button's going, marks the token set as kept: the button also
  // goes while the code is still being exchanged.
  await kit.signInOnMyLearning(page, 'jordan');

  await kit.openApp(page, COURSE);
  await page.getByText('Download for offline', { exact: true }).click();
  await kit.byRole(page, 'button', 'Download course').click();
  const remove = kit.byRole(page, 'button', 'Remove offline download');
  await remove.waitFor({ timeout: 30_000 });

  await remove.focus();
  await page.keyboard.press('Enter');
  const dialog = kit.byRole(page, 'dialog', TITLE);
  await dialog.waitFor();
  await kit.byRole(dialog, 'heading', TITLE).waitFor();
  await kit.byRole(dialog, 'button', 'Cancel').waitFor();
  await kit.byRole(dialog, 'button', 'Remove').waitFor();
  await kit.screenshot(page, 'remove-offline');
  await kit.checkAccessibility(page, { include: ['[role="dialog"]'] });
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusInDialog(page), `Tab ${step + 1} keeps the focus in the dialog`);
  }

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.ok(
    await remove.evaluate((node) => node === document.activeElement),
    'the focus is back on the button that opened the dialog',
  );

  await remove.click();
  await kit.byRole(dialog, 'button', 'Remove').click();
  await dialog.waitFor({ state: 'detached' });
  await remove.waitFor({ state: 'detached' });
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
}
