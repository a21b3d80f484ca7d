// The Profile, a certificate, Learn Together and Ask & Help in Arabic, right to left, for a learner
// who prefers Arabic, on the smallest phone screen the app is laid out for.
// A heading drawn through decodeText sits in a direction isolate (FSI … PDI) of its own.
const heading = (page, text) =>
  page.getByText(new RegExp(`^\u2068?${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\u2069?$`));

export default async function arabic(kit) {
  const { assert } = kit;
  const page = await kit.newPage({ viewport: { width: 360, height: 640 } });
  await kit.openApp(page, '/profile');
  await kit.signInThroughSite(
    page,
    () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
    kit.demoLogin('amira'),
  );
  await kit.byRole(page, 'button', 'حفظ الملف الشخصي').waitFor();

  // A start of the app in Arabic, whose own Arabic texts arrive as a chunk of their own, asks the
  // catalogue for its texts in Arabic only.
  const asked = [];
  const noteLanguage = (request) => {
    if (!new URL(request.url()).pathname.startsWith('/wp-json/orvanta/v1/public/')) return;
    asked.push(request.headers()['accept-language']);
  };
  page.on('request', noteLanguage);
  await kit.openApp(page, '/');
  await heading(page, 'واصل التعلّم.').waitFor();
  page.off('request', noteLanguage);
  assert.ok(asked.length > 0, 'Home asked the catalogue');
  assert.deepEqual([...new Set(asked)], ['ar']);
  await kit.openApp(page, '/profile');
  await kit.byRole(page, 'button', 'حفظ الملف الشخصي').waitFor();
  const direction = await heading(page, 'حسابك في Orvanta').evaluate(
    (element) => getComputedStyle(element).direction,
  );
  assert.equal(direction, 'rtl');
  await kit.screenshot(page, 'profile');
  await kit.checkAccessibility(page);

  await page.getByRole('button', { name: /^الإنجازات/, expanded: false }).click();
  await page
    .getByRole('button', { name: /^[A-Z]+-\d+ صادرة/ })
    .first()
    .click();
  await page.getByText('إنجاز موثّق', { exact: true }).waitFor();
  // The stack's back control is named in Arabic, and its arrow points the way back in a
  // right-to-left page: to the right.
  const mirrored = await page
    .getByRole('link', { name: 'العودة إلى Orvanta', exact: true })
    .first()
    .evaluate((button) =>
      [...button.querySelectorAll('*')].some(
        (element) => getComputedStyle(element).transform === 'matrix(-1, 0, 0, 1, 0, 0)',
      ),
    );
  assert.equal(mirrored, true);
  await kit.screenshot(page, 'certificate');
  await kit.checkAccessibility(page);

  await kit.openApp(page, '/community');
  await page.getByText('تحدّي هذا الأسبوع', { exact: true }).waitFor();
  await kit.byRole(page, 'button', 'تحديث التأمّل').waitFor();
  await kit.screenshot(page, 'community');
  await kit.checkAccessibility(page);

  await kit.openApp(page, '/help');
  await kit.byLabel(page, 'ابحث في مساعدة Orvanta').fill('كلمة المرور');
  await kit.byRole(page, 'button', 'كيف أغيّر كلمة المرور أو أعيد تعيينها؟').click();
  await page.getByText(/^افتح الملف الشخصي ← الحساب والأمان/).waitFor();
  await kit.screenshot(page, 'help');
  await kit.checkAccessibility(page);
}
