// The lesson players in the browser: an audio lesson that plays, skips 15 seconds ahead, keeps its
// speed and starts again where it was left after a reload; a video lesson that plays; the audio
// card in English and Arabic.

const AUDIO_LESSON = '/learn/MEDIA-500/lesson%3Acoverage';
const SHORT_AUDIO_LESSON = '/learn/DATA-101/lesson%3Awhat-is-data';
const VIDEO_LESSON = '/learn/DATA-101/lesson%3Aintro';

/** The audio card's left-hand time, in seconds. */
async function audioPosition(page) {
  const texts = await page.getByText(/^\d+:\d\d$/).allInnerTexts();
  const [minutes, seconds] = texts[0].split(':').map(Number);
  return minutes * 60 + seconds;
}

async function waitForPosition(page, test, timeout = 20_000) {
  const started = Date.now();
  for (;;) {
    const position = await audioPosition(page).catch(() => -1);
    if (test(position)) return position;
    if (Date.now() - started > timeout) throw new Error(`The audio stayed at ${position} s.`);
    await page.waitForTimeout(200);
  }
}

export default async function lessonPlayers(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.signInOnMyLearning(page, 'jordan');

  // The long commentary lesson of a course the learner starts here.
  await kit.openApp(page, '/course/MEDIA-500');
  await kit.byRole(page, 'button', 'Start course').click();
  await page.waitForURL(/\/learn\/MEDIA-500/, { timeout: 20_000 });
  await kit.openApp(page, AUDIO_LESSON);
  await page.getByText('AUDIO DEEP DIVE', { exact: true }).waitFor({ timeout: 20_000 });
  const play = kit.byRole(page, 'button', 'Play audio');
  await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll('[role="button"]')].find(
        (element) => element.getAttribute('aria-label') === 'Play audio',
      );
      return button && button.getAttribute('aria-disabled') !== 'true';
    },
    null,
    { timeout: 20_000 },
  );
  await kit.screenshot(page, 'audio-en');
  await kit.checkAccessibility(page, { headings: true });

  await kit.byRole(page, 'button', '1.5×, Playback speed').click();
  await play.click();
  await kit.byRole(page, 'button', 'Pause').waitFor();
  const moving = await waitForPosition(page, (seconds) => seconds >= 1);
  await kit.byRole(page, 'button', '+15s').click();
  const skipped = await waitForPosition(page, (seconds) => seconds >= moving + 15);
  await kit.byRole(page, 'button', 'Pause').click();
  await kit.byRole(page, 'button', 'Play audio').waitFor();
  const left = await audioPosition(page);
  assert.ok(left >= skipped, 'paused where it was');

  // Positions are written every few seconds; once the one left here is stored, a reload starts
  // the lesson where it was left, at the speed chosen before.
  await kit.eventually(async () => {
    const stored = Object.entries(await kit.storedJson(page))
      .filter(([path]) => path.endsWith('/media-positions.json'))
      .flatMap(([, text]) => Object.values(JSON.parse(text).positions ?? {}));
    assert.ok(
      stored.some((position) => position.seconds >= left - 1),
      `a position near ${left} s stored`,
    );
  });
  await kit.openApp(page, AUDIO_LESSON);
  await page.getByText('AUDIO DEEP DIVE', { exact: true }).waitFor({ timeout: 20_000 });
  const resumed = await waitForPosition(page, (seconds) => seconds >= left - 1);
  assert.ok(resumed <= left + 1, `resumed at ${resumed} s, left at ${left} s`);
  assert.equal(
    await kit.byRole(page, 'button', '1.5×, Playback speed').getAttribute('aria-pressed'),
    'true',
  );

  // The short welcome clip plays in the platform's own player.
  await kit.openApp(page, VIDEO_LESSON);
  const video = page.locator('video').first();
  await video.waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2, null, {
    timeout: 20_000,
  });
  // The play button of the browser's own controls, at the start of their bar.
  const box = await video.boundingBox();
  await page.mouse.click(box.x + 24, box.y + box.height - 48);
  await page.waitForFunction(
    () => {
      const element = document.querySelector('video');
      return element && !element.paused && element.currentTime > 0.2;
    },
    null,
    { timeout: 20_000 },
  );
  await kit.screenshot(page, 'video-en');
  await kit.checkAccessibility(page, { headings: true });

  const arabic = await kit.newPage({ viewport: { width: 360, height: 640 } });
  await kit.signInOnMyLearning(arabic, 'amira');
  await kit.openApp(arabic, SHORT_AUDIO_LESSON);
  await arabic.getByText('تعمّق صوتي', { exact: true }).waitFor({ timeout: 20_000 });
  const playArabic = kit.byRole(arabic, 'button', 'تشغيل الصوت');
  await playArabic.waitFor();
  // On a narrow phone the ±15 s buttons keep their labels on one line, as tall as the play button.
  const { height } = await playArabic.boundingBox();
  for (const skip of await arabic.getByRole('button', { name: /15/ }).all())
    assert.equal((await skip.boundingBox()).height, height);
  await kit.screenshot(arabic, 'audio-ar');
  await kit.checkAccessibility(arabic, { headings: true });
}
