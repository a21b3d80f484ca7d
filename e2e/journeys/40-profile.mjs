// The Profile tab in the browser: the signed-out card, the names saved and greeted on Home, a new
// password used for the next sign-in, and a profile photo set through the file chooser and removed.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A 1×1 PNG: the site checks the bytes, not only the name.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cf00000301010018dd8db00000000049454e44ae426082',
  'hex',
);

export default async function profile(kit) {
  const { assert } = kit;
  const login = kit.demoLogin('nora');
  const page = await kit.newPage();
  await kit.openApp(page, '/profile');
  await kit.byRole(page, 'heading', 'Sign in securely').waitFor();
  await kit.screenshot(page, 'signed-out');
  await kit.checkAccessibility(page);

  await kit.signInThroughSite(
    page,
    () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
    login,
  );
  await kit.byRole(page, 'button', 'Save profile').waitFor();
  await kit.screenshot(page, 'signed-in');
  await kit.checkAccessibility(page);

  // Names: saved on the site, and the Home greeting follows.
  await kit.byLabel(page, 'First name').fill('Noor');
  await kit.byLabel(page, 'Display name').fill('  Noor the Learner ');
  await kit.byRole(page, 'button', 'Save profile').click();
  await page.getByText('Profile updated.', { exact: true }).waitFor();
  assert.equal(await kit.byLabel(page, 'Display name').inputValue(), 'Noor the Learner');
  await kit.byRole(page, 'tab', 'Orvanta Home').click();
  await page.getByText('Hello, Noor', { exact: true }).waitFor();
  await page.getByRole('tab', { name: /^Profile and settings/ }).click();

  // Photo: chosen through the browser's file chooser, shown, then removed after the question.
  const dir = await mkdtemp(join(tmpdir(), 'journey-photo-'));
  const photo = join(dir, 'me.png');
  await writeFile(photo, PNG);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    kit.byRole(page, 'button', 'Add photo').click(),
  ]);
  await chooser.setFiles(photo);
  await page.getByText('Profile photo updated.', { exact: true }).waitFor();
  await kit.byRole(page, 'button', 'Change photo').waitFor();
  assert.ok((await page.locator('img[src*="profile-photo"], img[src*="photo"]').count()) > 0);
  await kit.byRole(page, 'button', 'Remove photo').click();
  await kit.byRole(page, 'button', 'Remove').click();
  await page.getByText('Profile photo removed.', { exact: true }).waitFor();
  await kit.byRole(page, 'button', 'Add photo').waitFor();

  // Password: checked before sending, refused with the site's words, then changed.
  await page.getByRole('button', { name: /^Account & Security/, expanded: false }).click();
  await kit.byLabel(page, 'Current password').fill('not-my-password');
  await kit.byLabel(page, 'New password').fill('short');
  await kit.byLabel(page, 'Confirm new password').fill('short');
  await kit.byRole(page, 'button', 'Update password').click();
  await page.getByText('New password must be at least 10 characters.', { exact: true }).waitFor();
  const next = 'nora-has-a-new-password';
  await kit.byLabel(page, 'New password').fill(next);
  await kit.byLabel(page, 'Confirm new password').fill(next);
  await kit.byRole(page, 'button', 'Update password').click();
  await page.getByText('Your current password is incorrect.', { exact: true }).waitFor();
  assert.equal(await kit.byLabel(page, 'New password').inputValue(), next, 'typing kept');
  await kit.byLabel(page, 'Current password').fill(login.password);
  await kit.byRole(page, 'button', 'Update password').click();
  await page.getByText('Password updated.', { exact: true }).waitFor();

  // Sign out, then in with the new password.
  await kit.byRole(page, 'button', 'Sign out').click();
  await kit.byRole(page, 'heading', 'Sign in securely').waitFor();
  await kit.signInThroughSite(
    page,
    () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
    { username: login.username, password: next },
  );
  // The screen is made afresh for the signed-in learner: Personal Profile open, as at a first visit.
  await kit.byRole(page, 'button', 'Save profile').waitFor();
  assert.equal(await kit.byLabel(page, 'First name').inputValue(), 'Noor');
  assert.equal(await page.getByText('Password updated.').count(), 0, 'no message left over');
}
