// Learning a course in the browser: My Learning → the course outline with its progress → a lesson
// with its text and resources → next → previous (each replacing the page, so Back returns to the
// outline); the same outline and lesson in Arabic for a learner who prefers it.

// The stack's header names the page too; the page's own heading is the last one.
const heading = (kit, page, name) => kit.byRole(page, 'heading', name).last();

export default async function learningCourse(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.signInOnMyLearning(page, 'jordan');
  await page.getByText('Welcome, Jordan', { exact: true }).waitFor();

  await page
    .getByRole('button', { name: /DATA-101/ })
    .first()
    .click();
  await page.waitForURL(/\/learn\/DATA-101$/);
  await heading(kit, page, 'Data Foundations: Thinking with Evidence').waitFor();
  await page.getByText('Course progress', { exact: true }).first().waitFor();
  const percent = await page
    .getByText(/^\d+%$/)
    .first()
    .textContent();
  assert.ok(parseInt(percent, 10) > 0, 'the outline shows the learner progress');
  await page.getByText(/^\d+ learning items · \d+ modules$/).waitFor();
  await page.getByText('MODULE 1', { exact: true }).waitFor();
  await kit.screenshot(page, 'outline-en');
  await kit.checkAccessibility(page, { headings: true });

  await page.getByRole('button', { name: /What counts as data\?$/ }).click();
  await page.waitForURL(/\/learn\/DATA-101\/lesson(:|%3A)what-is-data$/);
  await heading(kit, page, 'What counts as data?').waitFor();
  await page.getByText('LESSON', { exact: true }).last().waitFor();
  // The outline stays mounted below in the stack: the lesson's own elements are the last ones.
  // The heading the audio card repeats is left out of the text.
  await page.getByText(/^What counts as data\?\s+Data is any recorded observation/).waitFor();
  assert.equal(await page.getByText(/^Audio Deep Dive:/).count(), 0);
  await page.getByText('Learning resources', { exact: true }).last().waitFor();
  await kit.byRole(page, 'button', 'Workbook: Week 1').last().waitFor();
  await kit.screenshot(page, 'lesson-en');
  await kit.checkAccessibility(page, { headings: true });

  await kit.byRole(page, 'button', 'Next →').last().click();
  await heading(kit, page, 'Asking good questions').waitFor();
  await kit.byRole(page, 'button', '← Previous').last().click();
  await heading(kit, page, 'What counts as data?').waitFor();
  // Previous and next replaced the lesson: one step back is the outline again.
  await page.goBack();
  await page.waitForURL(/\/learn\/DATA-101$/);
  await heading(kit, page, 'Data Foundations: Thinking with Evidence').waitFor();
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');

  // Amira reads the app in Arabic: the same course, right to left.
  const arabic = await kit.newPage({ locale: 'ar' });
  await kit.signInOnMyLearning(arabic, 'amira');
  // Her language comes with her account: My Learning greets her in Arabic once signed in.
  await arabic.getByText('تعلّمي', { exact: true }).first().waitFor();
  await arabic.getByText('amira@learners.example.org', { exact: true }).waitFor();
  await kit.openApp(arabic, '/learn/DATA-101');
  await arabic.getByText('تقدّم الدورة', { exact: true }).first().waitFor();
  await arabic.getByText('محتوى الدورة', { exact: true }).waitFor();
  await kit.screenshot(arabic, 'outline-ar');
  await kit.checkAccessibility(arabic, { headings: true });
  await kit.openApp(arabic, '/learn/DATA-101/lesson:what-is-data');
  await arabic.getByText('موارد التعلّم', { exact: true }).last().waitFor();
  await kit.byRole(arabic, 'button', 'التالي ←').last().waitFor();
  await kit.screenshot(arabic, 'lesson-ar');
  // The smallest phone the app is laid out for.
  await arabic.setViewportSize({ width: 360, height: 640 });
  await kit.screenshot(arabic, 'lesson-ar-360');
  await kit.checkAccessibility(arabic, { headings: true });
  assert.deepEqual(arabic.pageErrors.map(String), [], 'no script errors in Arabic');
}
