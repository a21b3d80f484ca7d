// The resource viewer in the browser: a lesson's PDF drawn by pdf.js page by page with the page
// count, paging forward by scrolling, the Download action saving the file under its safe name, a
// damaged PDF with "Try again", the same PDF offline from the downloaded course, and the viewer in
// Arabic.

const WORKBOOK = '/resource/DATA-101/lesson%3Awhat-is-data/workbook-1';

/** Scrolls the PDF's own scrolling area so that `page` is in the middle of the view. */
async function scrollPdfTo(page, number) {
  await page.evaluate((wanted) => {
    const target = document.querySelector(`[data-pdf-page="${wanted}"]`);
    target.parentElement.scrollTop = target.offsetTop;
  }, number);
}

export default async function resourceViewer(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  const offline = await kit.offlineMode(page);
  const pdfRequests = [];
  page.on('request', (request) => {
    if (/pdf\.worker-[\d.]+\.min\.mjs$/.test(request.url())) pdfRequests.push('worker');
  });

  await kit.signInOnMyLearning(page, 'jordan');
  assert.deepEqual(pdfRequests, [], 'pdf.js is not loaded before a PDF opens');

  await kit.openApp(page, WORKBOOK);
  await page.getByText('Workbook: Week 1', { exact: true }).first().waitFor();
  await page.getByText('Page 1 of 3', { exact: true }).waitFor({ timeout: 20_000 });
  assert.deepEqual(pdfRequests, ['worker'], 'the worker loads with the first PDF');
  // The first page is drawn: its canvas holds pixels that are not all white.
  await page.waitForFunction(() => {
    const canvas = document.querySelector('[data-pdf-page="1"] canvas');
    if (!canvas || canvas.width === 0) return false;
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    for (let index = 0; index < data.length; index += 4) {
      if (data[index] < 128) return true;
    }
    return false;
  });
  // Pages are drawn ahead, while they are still below the visible part.
  await page.waitForFunction(() => document.querySelector('[data-pdf-page="3"] canvas')?.width > 0);
  await kit.screenshot(page, 'pdf-en');
  await kit.checkAccessibility(page, { headings: true });

  await scrollPdfTo(page, 2);
  await page.getByText('Page 2 of 3', { exact: true }).waitFor();
  await scrollPdfTo(page, 3);
  await page.getByText('Page 3 of 3', { exact: true }).waitFor();

  // Download saves the file under the safe name (no share sheet in this browser).
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    kit.byRole(page, 'button', 'Download').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'Workbook Week 1.pdf');
  await page
    .getByText('Resource downloaded. Choose a destination or app to save/share it.', {
      exact: true,
    })
    .waitFor();

  // A file cut off midway is no PDF: the viewer says so and offers to open it again.
  kit.site.faults.setFileFault('/wp-json/orvanta/v1/mobile/learning/files/*', 'truncate');
  await kit.openApp(page, WORKBOOK);
  await page.getByText('Unable to display this PDF.', { exact: true }).waitFor({ timeout: 20_000 });
  kit.site.faults.setFileFault('/wp-json/orvanta/v1/mobile/learning/files/*', null);
  await kit.byRole(page, 'button', 'Try again').click();
  await page.getByText('Page 1 of 3', { exact: true }).waitFor({ timeout: 20_000 });

  // The course downloaded through its outline, the PDF opens offline from the stored copy.
  await kit.openApp(page, '/learn/DATA-101');
  await kit.offlineOptions(page).click();
  await kit.byRole(page, 'button', 'Download course').click();
  await kit.byRole(page, 'button', 'Refresh offline download').waitFor({ timeout: 60_000 });
  await offline.set(true);
  await kit.openApp(page, WORKBOOK);
  await page.getByText('Page 1 of 3 · Offline', { exact: true }).waitFor({ timeout: 20_000 });
  await kit.byRole(page, 'button', 'Share').waitFor();
  await scrollPdfTo(page, 2);
  await page.getByText('Page 2 of 3 · Offline', { exact: true }).waitFor();
  await kit.screenshot(page, 'pdf-offline');
  await kit.checkAccessibility(page, { headings: true });
  await offline.set(false);

  const arabic = await kit.newPage();
  await kit.signInOnMyLearning(arabic, 'amira');
  await kit.openApp(arabic, WORKBOOK);
  await arabic.getByText('الصفحة 1 من 3', { exact: true }).waitFor({ timeout: 20_000 });
  await kit.screenshot(arabic, 'pdf-ar');
  await kit.checkAccessibility(arabic, { headings: true });
}
