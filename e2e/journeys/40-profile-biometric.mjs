// Biometric unlock from the Profile in the browser, with Chromium's virtual authenticator standing
// in for the device's fingerprint reader (user verification on): on, locked after a reload,
// unlocked, and off again.
export default async function biometricUnlock(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  const cdp = await page.context().newCDPSession(page);
  // Set up before the app opens, so the page finds an authenticator from its first load; it
  // belongs to this page's debugging session.
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });

  // WebAuthn accepts localhost as a relying party over plain HTTP, but not a bare IP address.
  await kit.openApp(page, '/profile', { onLocalhost: true });
  await kit.signInThroughSite(
    page,
    () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
    kit.demoLogin('jordan'),
  );
  await page.getByRole('button', { name: /^Account & Security/, expanded: false }).click();
  await page.getByText('The app locks again after 5 minutes away.', { exact: true }).waitFor();
  const toggle = kit.byRole(page, 'switch', 'Biometric unlock');
  assert.equal(await toggle.isChecked(), false);
  await toggle.click();
  // `isChecked()` reads the switch once without retrying, so the message is awaited first.
  await page.getByText('Biometric unlock enabled.', { exact: true }).waitFor();
  assert.equal(await toggle.isChecked(), true);

  await page.reload();
  // Matched by its start only, as the rest of the name is left open.
  const unlock = page.getByRole('button', { name: /^Unlock with / });
  await unlock.waitFor();
  await kit.screenshot(page, 'locked');
  await unlock.click();
  await unlock.waitFor({ state: 'detached' });
  // The reload closed the card again; `expanded: false` matches it only while closed, so this
  // click opens it.
  await page.getByRole('button', { name: /^Account & Security/, expanded: false }).click();
  const after = kit.byRole(page, 'switch', 'Biometric unlock');
  assert.equal(await after.isChecked(), true);
  await after.click();
  await page.getByText('Biometric unlock disabled.', { exact: true }).waitFor();

  await page.reload();
  // `count()` does not wait: on a page still loading, zero would prove nothing, so the signed-in
  // Profile must show first.
  await kit.byRole(page, 'button', 'Sign out').waitFor();
  assert.equal(await page.getByRole('button', { name: /^Unlock with / }).count(), 0, 'no lock');
}
