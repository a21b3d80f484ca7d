// A quiz in the browser: start, single and multiple choice, a reload in the middle of the attempt
// that keeps the chosen answers, the confirmed submit with the answers map the site received, the
// result, the answer review and a retake while attempts remain; then the same in Arabic.

const QUIZ_PATH = '/learn/DATA-101/quiz%3Amodule-1';

/**
 * getAttribute gives a string or null, so "false" and a missing attribute both come out as false.
 * The state is read once, without waiting for it to change.
 */
async function checked(kit, page, role, name) {
  return (await kit.byRole(page, role, name).getAttribute('aria-checked')) === 'true';
}

export default async function quiz(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.signInOnMyLearning(page, 'jordan');
  await kit.openApp(page, QUIZ_PATH);
  await page.getByText('Knowledge check', { exact: true }).waitFor();
  // The journey needs this learner to start with no attempt used: it submits one and opens a
  // second, which is all that remains.
  await page.getByText('0 used · 2 remaining', { exact: true }).waitFor();

  await kit.byRole(page, 'button', 'Start quiz').click();
  await page.getByText('QUESTION 1 OF 4', { exact: true }).waitFor();
  await kit.byRole(page, 'radio', 'It feels warm today').click();
  // Choosing a second radio has to clear the first, so both are clicked and the first is then read
  // back.
  await kit.byRole(page, 'radio', 'The thermometer read 21 °C at noon').click();
  assert.equal(await checked(kit, page, 'radio', 'It feels warm today'), false, 'one answer only');
  await kit.byRole(page, 'button', 'Next →').click();
  await page.getByText('Select all that apply.', { exact: true }).waitFor();
  await kit.byRole(page, 'checkbox', 'A source').click();
  await kit.byRole(page, 'checkbox', 'A unit').click();
  // The count goes by question, not by option: one radio and two checkboxes make 2 of 4.
  await page.getByText('2/4 answered', { exact: true }).waitFor();
  await kit.screenshot(page, 'question');
  await kit.checkAccessibility(page, { headings: true });

  // The app reloads mid-attempt: the answers were kept on the device.
  await page.reload();
  // After a reload the attempt is reached through this button and opens at question 1, although
  // the learner had left it at question 2.
  await kit.byRole(page, 'button', 'Resume quiz').click();
  await page.getByText('QUESTION 1 OF 4', { exact: true }).waitFor();
  assert.equal(await checked(kit, page, 'radio', 'The thermometer read 21 °C at noon'), true);
  await kit.byRole(page, 'button', 'Next →').click();
  assert.equal(await checked(kit, page, 'checkbox', 'A source'), true);
  assert.equal(await checked(kit, page, 'checkbox', 'A unit'), true);
  // Two steps lead from question 2 to question 4 with nothing chosen on the way. Questions 3 and 4
  // therefore stay open, which gives the "2 questions unanswered" in the confirmation.
  await kit.byRole(page, 'button', 'Next →').click();
  await kit.byRole(page, 'button', 'Next →').click();

  await kit.byRole(page, 'button', 'Submit quiz').click();
  await page.getByText('2 questions unanswered. Submit anyway?', { exact: true }).waitFor();
  // Set up before the confirming click, because the request could leave before a later wait began.
  const submitted = page.waitForRequest((request) => request.url().endsWith('/submit'));
  await kit.byRole(page, 'button', 'Submit').click();
  // A single choice is sent as a number and a multiple choice as an array, while the two
  // unanswered questions are left out of the map. The numeric keys here become strings, as they
  // are in parsed JSON. Array order counts in the comparison: [1, 2] would fail.
  assert.deepEqual(JSON.parse((await submitted).postData()), {
    answers: { 101: 1, 102: [2, 1] },
  });
  await page.getByText('QUIZ RESULT', { exact: true }).waitFor();
  await page.getByText('Not passed', { exact: true }).waitFor();
  await page.getByText('50%', { exact: true }).waitFor();
  await kit.screenshot(page, 'result');
  await kit.checkAccessibility(page, { headings: true });
  await kit.byRole(page, 'button', 'Review answers').click();
  await page.getByText('Answer review', { exact: true }).waitFor();
  await kit.screenshot(page, 'review');
  await kit.checkAccessibility(page, { headings: true });

  // One of two attempts is used: a retake is offered and opens a new attempt.
  await kit.byRole(page, 'button', 'Take quiz again').click();
  await page.getByText('QUESTION 1 OF 4', { exact: true }).waitFor();
  assert.equal(await checked(kit, page, 'radio', 'It feels warm today'), false, 'a fresh attempt');
  // Answers are chosen with the keyboard too.
  await kit.byRole(page, 'radio', 'It feels warm today').focus();
  // The key press goes to whatever has the focus, so the radio must be focused first.
  await page.keyboard.press('Enter');
  // Waiting for the new count lets the page take in the key press before the state is read once
  // below.
  await page.getByText('1/4 answered', { exact: true }).waitFor();
  assert.equal(await checked(kit, page, 'radio', 'It feels warm today'), true, 'chosen by key');

  const arabic = await kit.newPage();
  // A second learner with attempts of her own, so the ones used above do not count against her.
  await kit.signInOnMyLearning(arabic, 'amira');
  await kit.openApp(arabic, QUIZ_PATH);
  await kit.byRole(arabic, 'button', 'بدء الاختبار').click();
  await arabic.getByText('السؤال 1 من 4', { exact: true }).waitFor();
  // The answer texts belong to the quiz and stay in English while the controls around them are
  // Arabic.
  await kit.byRole(arabic, 'radio', 'It feels warm today').click();
  await kit.screenshot(arabic, 'question-ar');
  await kit.checkAccessibility(arabic, { headings: true });
  // Three steps go from question 1 to question 4, where the attempt is submitted with one answer.
  // Each click is awaited before the next starts.
  for (let step = 0; step < 3; step += 1) await kit.byRole(arabic, 'button', 'التالي ←').click();
  await kit.byRole(arabic, 'button', 'إرسال الاختبار').click();
  await kit.byRole(arabic, 'button', 'إرسال').click();
  await arabic.getByText('نتيجة الاختبار', { exact: true }).waitFor();
  await kit.screenshot(arabic, 'result-ar');
  await kit.byRole(arabic, 'button', 'مراجعة الإجابات').click();
  // The heading has the same text as the button just pressed, and a locator that matches several
  // elements makes waitFor fail, so the first match is taken.
  await arabic.getByText('مراجعة الإجابات', { exact: true }).first().waitFor();
  // This label can appear once for each question reviewed, so the first one is enough.
  await arabic.getByText('إجابتك', { exact: true }).first().waitFor();
  await kit.screenshot(arabic, 'review-ar');
  await kit.checkAccessibility(arabic, { headings: true });
}
