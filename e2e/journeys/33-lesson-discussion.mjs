// The lesson discussion in the browser: comment on a lesson → it shows first → reply to a comment
// → the reply shows under it and its action counts it. Then the panel in Arabic.

const LESSON = '/learn/DATA-101/lesson%3Awhat-is-data';

/** Waits until the field of this label has been emptied after its post. */
function emptied(page, label) {
  return page.waitForFunction(
    (name) => document.querySelector(`textarea[aria-label="${name}"]`)?.value === '',
    label,
  );
}

export default async function lessonDiscussion(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.signInOnMyLearning(page, 'jordan');
  await kit.openApp(page, LESSON);
  await kit.byRole(page, 'button', 'Discussion').click();
  const panel = page.getByTestId('discussion-panel');
  await panel.getByText('Exercise 1 was harder than it looks!', { exact: true }).waitFor();

  await kit.byLabel(page, 'Write a comment…').fill('Units first, then the numbers.');
  await kit.byRole(page, 'button', 'Post comment').click();
  await panel.getByText('Units first, then the numbers.', { exact: true }).waitFor();
  await emptied(page, 'Write a comment…');

  // The comment by Tomás Ortega has no replies yet: its action reads "Reply".
  const replies = page.getByRole('button', { name: /^Reply/ });
  assert.equal(await replies.nth(1).getAttribute('aria-label'), 'Reply');
  await replies.nth(1).click();
  await kit.byLabel(page, 'Write a reply…').fill('Same for me with the sales report.');
  await kit.byRole(page, 'button', 'Post reply').click();
  await panel.getByText('Same for me with the sales report.', { exact: true }).waitFor();
  await kit.byRole(page, 'button', 'Reply · 1').waitFor();
  assert.equal(await kit.byLabel(page, 'Write a reply…').count(), 0, 'the composer closed');
  await panel.scrollIntoViewIfNeeded();
  await kit.screenshot(page, 'panel');
  await kit.checkAccessibility(page, { headings: true });

  const arabic = await kit.newPage();
  await kit.signInOnMyLearning(arabic, 'amira');
  await kit.openApp(arabic, LESSON);
  await kit.byRole(arabic, 'button', 'النقاش').click();
  const arabicPanel = arabic.getByTestId('discussion-panel');
  await arabicPanel.getByText('Units first, then the numbers.', { exact: true }).waitFor();
  await kit.byRole(arabic, 'button', 'ردّ · 2').click();
  await kit.byLabel(arabic, 'اكتب ردًّا…').waitFor();
  await arabicPanel.scrollIntoViewIfNeeded();
  await kit.screenshot(arabic, 'panel-ar');
  await kit.checkAccessibility(arabic, { headings: true });
}
