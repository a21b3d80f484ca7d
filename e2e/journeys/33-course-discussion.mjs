// Course Q&A in the browser: the board of DATA-101 → ask a question → it shows at the top → open
// it → reply → the reply shows in the thread; Ask & Help's links land on the board and a thread.
// Then the board and a thread in Arabic.

const BOARD = '/learn/DATA-101/discussion';

// The stack's header names the screen with a heading of the same text: the page's own is last.
const heading = (kit, page, name) => kit.byRole(page, 'heading', name).last();

export default async function courseDiscussion(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.signInOnMyLearning(page, 'jordan');
  await kit.openApp(page, BOARD);
  await heading(kit, page, 'Course Q&A').waitFor();
  await page.getByText('Priya Raman · 2 replies', { exact: true }).waitFor();
  await kit.screenshot(page, 'board');
  await kit.checkAccessibility(page, { headings: true });

  const question = 'Which column holds the order date?';
  const post = kit.byRole(page, 'button', 'Post question');
  assert.equal(await post.isDisabled(), true, 'nothing to post yet');
  await kit.byLabel(page, 'Write your question…').fill(question);
  await post.click();
  const card = page.getByRole('button', { name: new RegExp(`^${question}`) });
  await card.waitFor();
  // The field empties once the site has the question.
  await page.waitForFunction(
    () => document.querySelector('textarea[aria-label="Write your question…"]')?.value === '',
  );
  const first = page.getByRole('button', { name: / · \d+ repl/ }).first();
  assert.match(await first.innerText(), new RegExp(`^${question}`));

  await card.click();
  await heading(kit, page, 'Replies').waitFor();
  await page.getByText('No replies yet.', { exact: true }).waitFor();
  await kit.byLabel(page, 'Write a reply…').fill('The column is called order_date.');
  await kit.byRole(page, 'button', 'Post reply').click();
  await page.getByText('The column is called order_date.', { exact: true }).waitFor();
  await page.getByText('No replies yet.', { exact: true }).waitFor({ state: 'hidden' });
  await kit.screenshot(page, 'thread');
  await kit.checkAccessibility(page, { headings: true });

  // Ask & Help leads here too: a course's card to its board, a question to its thread.
  await kit.openApp(page, '/help');
  await page
    .getByRole('button', { name: /^DATA-101 Data Foundations/ })
    .first()
    .click();
  await heading(kit, page, 'Course Q&A').waitFor();
  await kit.openApp(page, '/help');
  await page.getByText('Open discussion →', { exact: true }).first().click();
  await heading(kit, page, 'Replies').waitFor();

  const arabic = await kit.newPage();
  await kit.signInOnMyLearning(arabic, 'amira');
  await kit.openApp(arabic, BOARD);
  await heading(kit, arabic, 'أسئلة الدورة').waitFor();
  await arabic.getByText('Priya Raman · الردود: 2', { exact: true }).waitFor();
  await kit.screenshot(arabic, 'board-ar');
  await arabic.getByRole('button', { name: /^Is the sample sales file/ }).click();
  await heading(kit, arabic, 'الردود').waitFor();
  await arabic.getByText('That explains it, thank you!', { exact: true }).waitFor();
  await kit.screenshot(arabic, 'thread-ar');
  await kit.checkAccessibility(arabic, { headings: true });
}
