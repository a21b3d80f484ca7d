// An assignment in the browser: the marked attempt with its feedback, a retry written and handed
// in with a real file through the browser's file chooser (the site stored its bytes), an oversize
// file refused before anything is sent, a reload that keeps the written text; then in Arabic.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * %3A is the encoded colon of assignment:cleaning-report, which keeps the item's key a single path
 * segment.
 */
const ASSIGNMENT_PATH = '/learn/DATA-101/assignment%3Acleaning-report';

/**
 * Takes the button as a locator, not yet clicked: the wait for the chooser has to be listening
 * before the click, or the event could pass unseen.
 */
async function attach(page, button, path) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(path);
}

export default async function assignment(kit) {
  const { assert } = kit;
  // A fresh folder for each run keeps parallel or earlier runs from sharing files.
  const folder = await mkdtemp(join(tmpdir(), 'journey-assignment-'));
  try {
    const report = join(folder, 'cleaning-report.pdf');
    // About 3 kB (9 + 18 + 200 × 16 = 3227 bytes), far below the 5 MB limit. The content is fixed,
    // so the stored copy can be compared with it byte for byte.
    await writeFile(report, `%PDF-1.4\n% cleaning report\n${'rows removed: 1\n'.repeat(200)}`);
    const oversize = join(folder, 'scan.png');
    // 6 × 1024 × 1024 = 6,291,456 bytes, over 5 MB whether a megabyte is counted as 1000 or 1024
    // kilobytes.
    await writeFile(oversize, Buffer.alloc(6 * 1024 * 1024, 1));

    const page = await kit.newPage();
    // Collected from before the sign-in, so the later check for zero covers the whole time up to
    // Submit.
    const submits = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/submit')) submits.push(request);
    });
    await kit.signInOnMyLearning(page, 'jordan');
    await kit.openApp(page, ASSIGNMENT_PATH);
    await page.getByText('Latest submission', { exact: true }).waitFor();
    await page.getByText('Not passed · 4/10', { exact: true }).waitFor();
    await kit.screenshot(page, 'overview');
    await kit.checkAccessibility(page, { headings: true });

    await kit.byRole(page, 'button', 'View submission').click();
    await page.getByText('Instructor feedback', { exact: true }).waitFor();
    await kit.screenshot(page, 'evaluated');
    await kit.checkAccessibility(page, { headings: true });
    await kit.byRole(page, 'button', 'Retry assignment').click();
    await page
      .getByText('Text response · up to 2 attachments · 5 MB each', { exact: true })
      .waitFor();

    const written = 'I kept one of the duplicate orders and wrote down the rule I used.';
    await kit.byLabel(page, 'Your response').fill(written);
    // The text is kept on the device while it is written: a reload lands in the same attempt.
    await kit.eventually(async () =>
      assert.ok(
        Object.values(await kit.storedJson(page)).some((text) => text.includes(written)),
        'the draft is stored',
      ),
    );
    // A plain reload keeps the address, so the text can only come back from what was stored.
    // Reloading before the draft is stored would lose it, hence the wait above.
    await page.reload();
    await kit.byLabel(page, 'Your response').waitFor();
    assert.equal(await kit.byLabel(page, 'Your response').inputValue(), written);

    // The refused file goes first: attaching the report afterwards also shows that a refusal
    // leaves the attempt usable.
    await attach(page, kit.byRole(page, 'button', 'Add attachment'), oversize);
    await page.getByText('scan.png is larger than the 5 MB limit.', { exact: true }).waitFor();
    await attach(page, kit.byRole(page, 'button', 'Add attachment'), report);
    await page.getByText('cleaning-report.pdf', { exact: true }).waitFor();
    await kit.screenshot(page, 'attempt');
    await kit.checkAccessibility(page, { headings: true });
    assert.equal(submits.length, 0, 'nothing sent before Submit');

    await kit.byRole(page, 'button', 'Submit assignment').click();
    // Submitting takes two clicks, and the request is expected from the second. The wait starts
    // between them and is awaited only after the click, so a quick answer is not missed.
    const answered = page.waitForResponse((answer) => answer.url().endsWith('/submit'));
    await kit.byRole(page, 'button', 'Submit').click();
    const { attempt } = await (await answered).json();
    await page.getByText('Submitted · Awaiting review', { exact: true }).waitFor();
    await page
      .getByText('Your work has been submitted for instructor review.', { exact: true })
      .waitFor();
    await kit.screenshot(page, 'submitted');
    await kit.checkAccessibility(page, { headings: true });

    // The site stored the very bytes that were chosen.
    assert.deepEqual(
      attempt.attachments.map((file) => file.name),
      ['cleaning-report.pdf'],
    );
    // This fetch runs in Node, outside the page, so it reads what the site serves and not a copy
    // held by the browser.
    const stored = await fetch(attempt.attachments[0].url);
    assert.equal(stored.status, 200);
    // The answer is wrapped in a Buffer because readFile returns one, and the comparison needs the
    // same type on both sides.
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), await readFile(report));

    const arabic = await kit.newPage();
    await kit.signInOnMyLearning(arabic, 'amira');
    await kit.openApp(arabic, ASSIGNMENT_PATH);
    // Amira begins an attempt here, where Jordan retried a marked one. She attaches the same
    // report, so the folder must outlast her part too.
    await kit.byRole(arabic, 'button', 'بدء الواجب').click();
    await kit.byLabel(arabic, 'إجابتك').fill('نظّفت الملف وأزلت الطلب المكرر.');
    await attach(arabic, kit.byRole(arabic, 'button', 'إضافة مرفق'), report);
    await arabic.getByText('cleaning-report.pdf', { exact: true }).waitFor();
    await kit.screenshot(arabic, 'attempt-ar');
    await kit.checkAccessibility(arabic, { headings: true });
    await kit.byRole(arabic, 'button', 'إرسال الواجب').click();
    await kit.byRole(arabic, 'button', 'إرسال').click();
    await arabic.getByText('أُرسل · بانتظار المراجعة', { exact: true }).waitFor();
    await kit.screenshot(arabic, 'submitted-ar');
    // Back on the overview, the latest submission heading shows that the attempt just handed in is
    // now listed there.
    await kit.byRole(arabic, 'button', 'العودة إلى نظرة عامة على الواجب').click();
    await arabic.getByText('آخر تسليم', { exact: true }).waitFor();
    await kit.screenshot(arabic, 'overview-ar');
    await kit.checkAccessibility(arabic, { headings: true });
  } finally {
    // Runs after a failed step as well, so the 6 MB file is not left behind; force keeps a folder
    // already gone from raising an error of its own.
    await rm(folder, { recursive: true, force: true });
  }
}
