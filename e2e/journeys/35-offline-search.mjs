// Searching what was downloaded, offline: two courses downloaded (one in French, one in Arabic),
// the device goes offline where it stands, and "Search all my downloads" finds a lesson's word, a
// French word typed without its accents, an Arabic word typed without its short vowels, and a word
// found only on page 2 of a PDF (the viewer opens at that page); a word found nowhere says so.
// Then the course outline's own search, still offline, and the same in Arabic, right to left. On a
// 360 px wide phone.

// Site texts are shown inside direction isolates, so their names are matched as parts.
const heading = (page, name) => page.getByRole('heading', { name }).last();

const COURSES = [
  ['DATA-170', 'Introduction à la science des données'],
  ['DATA-180', 'مقدمة في تحليل البيانات'],
];

/** The visible hit whose accessible name starts with `title`. */
const hit = (page, title) =>
  page.getByRole('button', { name: new RegExp(`^\u2068?${title}\u2069? `) }).last();

/** Waits until the app's web file store holds `count` search indexes (built after downloads). */
function indexesStored(page, count) {
  return page.waitForFunction(
    async (wanted) => {
      const found = async (dir) => {
        let total = 0;
        for await (const [name, entry] of dir.entries()) {
          if (entry.kind === 'directory') total += await found(entry);
          else if (name === 'search-index.json') total += 1;
        }
        return total;
      };
      return (await found(await navigator.storage.getDirectory())) === wanted;
    },
    count,
    { polling: 100, timeout: 20_000 },
  );
}

async function searchFor(kit, page, words, label = 'Search words') {
  const field = kit.byLabel(page, label).last();
  await field.fill(words);
}

export default async function offlineSearch(kit) {
  const { assert } = kit;
  const page = await kit.newPage({ viewport: { width: 360, height: 780 } });
  const offline = await kit.offlineMode(page);
  await kit.signInOnMyLearning(page, 'jordan');

  // Before any download the course's search says so and leads to the download.
  await kit.openApp(page, '/search/DATA-170');
  await page
    .getByText('This course is not downloaded, so it cannot be searched on this device.', {
      exact: true,
    })
    .waitFor();
  await kit.byRole(page, 'button', 'Download this course').waitFor();
  await kit.checkAccessibility(page, { headings: true });

  for (const [code, title] of COURSES) {
    await kit.openApp(page, `/learn/${code}`);
    await heading(page, title).waitFor();
    await kit.byRole(page, 'button', 'Start course').click();
    await kit.offlineOptions(page).click();
    await kit.byRole(page, 'button', 'Download course').click();
    await kit.byRole(page, 'button', 'Refresh offline download').waitFor({ timeout: 60_000 });
    await kit.byRole(page, 'button', 'Search this course').waitFor();
  }

  // Each copy got its index once it was in place, before anyone searched.
  await indexesStored(page, 2);

  // Offline where it stands: no reload.
  await kit.openApp(page, '/my-learning');
  await page.getByText('Welcome, Jordan', { exact: true }).waitFor();
  await offline.set(true);
  await page.getByText("You're offline", { exact: true }).waitFor();
  await kit.byRole(page, 'button', 'Search all my downloads').click();
  await heading(page, 'Search all my downloads').waitFor();

  // A word of a lesson's text.
  await searchFor(kit, page, 'rumeur');
  await hit(page, 'Qu’est-ce qu’une donnée \\?').waitFor();
  await page.getByText('rumeur', { exact: true }).last().waitFor();

  // French typed without accents finds the accented word, marked as written.
  await searchFor(kit, page, 'echantillon');
  await hit(page, 'Population et échantillon').waitFor();
  await page.getByText('échantillon', { exact: true }).last().waitFor();
  await kit.screenshot(page, 'french');
  await kit.checkAccessibility(page, { headings: true });

  // Arabic typed without its short vowels finds the vowelled text; the lesson opens offline.
  await searchFor(kit, page, 'المتوسط');
  // (the snippet's first word also opens its direction isolate)
  await page.getByText('المُتَوَسِّطُ').last().waitFor();
  await kit.screenshot(page, 'arabic');
  await hit(page, 'المتوسط والوسيط').click();
  await heading(page, 'المتوسط والوسيط').waitFor();
  await page.goBack();

  // A word only on page 2 of a PDF: the viewer opens at that page.
  await searchFor(kit, page, 'histogramme');
  const pdfHit = page.getByRole('button', { name: /PDF page 2 · Guide d’étude\.pdf/ }).last();
  await pdfHit.waitFor();
  await pdfHit.click();
  await page.getByText('Page 2 of 3 · Offline', { exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => {
    const frame = document.querySelector('[data-pdf-page="2"]');
    const box = frame?.parentElement;
    if (!frame || !box || box.scrollTop === 0) return false;
    return Math.abs(frame.getBoundingClientRect().top - box.getBoundingClientRect().top) < 2;
  });
  await kit.screenshot(page, 'pdf-page-2');
  await page.goBack();

  // A word found nowhere.
  await searchFor(kit, page, 'zxqwvj');
  await page.getByText('No match in your downloads.', { exact: true }).waitFor();
  await page.getByText(/^Check the spelling, use fewer words/).waitFor();
  await kit.screenshot(page, 'no-match');
  await kit.checkAccessibility(page, { headings: true });

  // The outline's own search, offline: one course, taa marbuta typed as haa.
  await page.goBack();
  await page.getByText("You're offline", { exact: true }).waitFor();
  await page
    .getByRole('button', { name: /^DATA-180/ })
    .first()
    .click();
  await page.getByText('Studying offline', { exact: true }).first().waitFor();
  await kit.byRole(page, 'button', 'Search this course').click();
  await heading(page, 'Search this course').waitFor();
  await searchFor(kit, page, 'العينه');
  await hit(page, 'المجتمع والعيّنة').waitFor();
  assert.equal(
    await page.getByRole('heading', { name: 'مقدمة في تحليل البيانات' }).count(),
    0,
    'one course searched alone has no course headings',
  );
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');

  // In Arabic: a learner who prefers it, her own download, right to left, offline.
  const arabic = await kit.newPage({ viewport: { width: 360, height: 780 } });
  const arabicOffline = await kit.offlineMode(arabic);
  await kit.openApp(arabic, '/my-learning');
  await kit.signInThroughSite(
    arabic,
    () => kit.byRole(arabic, 'button', 'Sign in to Orvanta').click(),
    kit.demoLogin('amira'),
  );
  await kit.byRole(arabic, 'button', 'البحث في كل تنزيلاتي').waitFor();
  await kit.openApp(arabic, '/learn/DATA-180');
  await arabic.getByRole('button', { name: /^تنزيل للاستخدام دون اتصال/, expanded: false }).click();
  await kit.byRole(arabic, 'button', 'تنزيل الدورة').click();
  await kit.byRole(arabic, 'button', 'إعادة التنزيل دون اتصال').waitFor({ timeout: 60_000 });
  // A browser profile of her own: her copy and its index only.
  await indexesStored(arabic, 1);
  await arabicOffline.set(true);
  await kit.byRole(arabic, 'button', 'البحث في هذه الدورة').click();
  await searchFor(kit, arabic, 'الوسيط', 'كلمات البحث');
  const arabicHit = hit(arabic, 'المتوسط والوسيط');
  await arabicHit.waitFor();
  const direction = await arabic
    .getByText('درس', { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).textAlign);
  assert.ok(
    ['right', 'end'].includes(direction),
    `the hit's lines start at the right (${direction})`,
  );
  await kit.screenshot(arabic, 'arabic-rtl');
  await kit.checkAccessibility(arabic, { headings: true });
}
