/** @jest-environment node */
import {
  jsonRequest,
  rawRequest,
  startLearningTestSite,
  TEST_LEARNERS,
  type TestSite,
} from './testing';

/**
 * Routes under this base answer JSON about courses and items; the file links found in those
 * answers are absolute addresses, fetched with rawRequest instead.
 */
const LEARN = '/wp-json/orvanta/v1/mobile/learning';

/**
 * One site serves the whole file, so anything a test switches on, such as a file fault, stays on
 * for later tests unless it is removed.
 */
let site: TestSite;
beforeAll(async () => {
  site = await startLearningTestSite();
});
afterAll(() => site.close());

/**
 * Fetches one item as the learner ada. With prepare, the query carries offline_prepare=1, which is
 * what makes the site fill in download addresses. Content keys hold a colon, as in
 * lesson:cleaning, so the key is encoded before it goes into the path.
 */
async function item(code: string, key: string, prepare: boolean) {
  const query = prepare ? '?offline_prepare=1' : '';
  const res = await jsonRequest(
    site,
    'GET',
    `${LEARN}/courses/${code}/items/${encodeURIComponent(key)}${query}`,
    TEST_LEARNERS.ada,
  );
  expect(res.status).toBe(200);
  return res.json as { item: Record<string, any> };
}

/** Every download address of a prepared lesson with its advertised size. */
function downloads({ item: i }: { item: Record<string, any> }): { url: string; size: number }[] {
  // An unprepared record carries an empty download_url, which is falsy, so the same filter drops
  // both missing media and media without an address. A lesson that isn't prepared therefore gives
  // an empty list.
  const media = [i.audio_offline, i.video_offline].filter((m) => m?.download_url);
  return [...(i.attachments ?? []).filter((a: any) => a.download_url), ...media].map((f: any) => ({
    url: f.download_url,
    size: f.size_bytes,
  }));
}

describe('file downloads', () => {
  it('serves every prepared file of a course with a Content-Length equal to its size_bytes', async () => {
    const outline = (await jsonRequest(site, 'GET', `${LEARN}/courses/DATA-101`, TEST_LEARNERS.ada))
      .json;
    // Comparing with false keeps lessons that leave the flag out; only an explicit false takes a
    // lesson out of the check.
    const lessons = outline.curriculum.topics
      .flatMap((t: any) => t.items)
      .filter((i: any) => i.type === 'lesson' && i.offline_downloadable !== false);
    const records = await Promise.all(
      lessons.map((l: any) => item('DATA-101', l.content_key, true)),
    );
    const files = records.flatMap(downloads);
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(files.length).toBeGreaterThanOrEqual(8);
    for (const file of files) {
      const res = await rawRequest(file.url);
      // Header and received bytes are compared separately with size_bytes, because a response can
      // announce the right length and still deliver fewer bytes.
      expect([res.status, Number(res.headers['content-length']), res.body.length]).toEqual([
        200,
        file.size,
        file.size,
      ]);
    }
  });

  it('gives download addresses only when the downloader asks for them', async () => {
    const plain = await item('DATA-101', 'lesson:cleaning', false);
    expect(downloads(plain)).toEqual([]);
    // The audio record is present even without preparation; its empty address and zero lifetime
    // are what tell a client there is nothing to download yet.
    expect(plain.item.audio_offline).toMatchObject({ download_url: '', expires_in: 0 });
    expect(plain.item.attachments[0].view_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    const prepared = await item('DATA-101', 'lesson:cleaning', true);
    // The online-only slides stay out; the checklist, the audio and the video are offered.
    expect(downloads(prepared)).toHaveLength(3);
  });

  it('streams the large generated media with exact sizes and byte ranges', async () => {
    const { audio_offline: audio } = (await item('MEDIA-500', 'lesson:sound', true)).item;
    // Makes sure the test really runs on a large file and not on a small clip.
    expect(audio.size_bytes).toBeGreaterThan(8_000_000);
    const res = await rawRequest(audio.download_url);
    expect([Number(res.headers['content-length']), res.body.length]).toEqual([
      audio.size_bytes,
      audio.size_bytes,
    ]);

    // Both ends of a byte range are inclusive, so 0-11 asks for 12 bytes, which is the part
    // compared with the full body below.
    const ranged = await rawRequest(audio.download_url, { headers: { range: 'bytes=0-11' } });
    expect(ranged.status).toBe(206);
    expect(ranged.headers['content-range']).toBe(`bytes 0-11/${audio.size_bytes}`);
    expect(ranged.body.subarray(0, 12)).toEqual(res.body.subarray(0, 12));
    // The RIFF size field leaves out its own first 8 bytes: header() in wav.ts writes 36 +
    // dataBytes for a file of 44 + dataBytes, hence size_bytes - 8.
    expect([
      res.body.subarray(0, 4).toString(),
      res.body.readUInt32LE(4),
      res.body.subarray(8, 12).toString(),
    ]).toEqual(['RIFF', audio.size_bytes - 8, 'WAVE']);
    // A suffix range asks for the last 1000 bytes. Comparing whole buffers checks both the length
    // and that a read starting deep in the file gives the same bytes as a full read.
    const tail = await rawRequest(audio.download_url, { headers: { range: 'bytes=-1000' } });
    expect(tail.body).toEqual(res.body.subarray(res.body.length - 1000));
  });

  it('refuses a tampered link', async () => {
    const { item: i } = await item('DATA-101', 'lesson:what-is-data', true);
    const url = new URL(i.attachments[0].download_url);
    // Only this parameter changes and the rest of the signed link stays as issued, so the answer
    // must be an invalid link, not the separate refusal for a file of another learner.
    url.searchParams.set('u', String(TEST_LEARNERS.ben.id));
    const res = await rawRequest(url.toString());
    expect(res.status).toBe(403);
    expect(JSON.parse(res.body.toString())).toMatchObject({
      code: 'orvanta_invalid_link',
      data: { status: 403 },
    });
  });
});

describe('file faults', () => {
  async function faulted(fault: 'truncate' | 'wrong-size' | 'drop') {
    const { audio_offline: file } = (await item('DATA-101', 'lesson:what-is-data', true)).item;
    const url = new URL(file.download_url);
    // Faults are keyed by path alone, matching serveFile, which cuts the query off before it looks
    // one up.
    site.faults.set(url.pathname, fault);
    try {
      const res = await rawRequest(url.toString());
      return {
        size: file.size_bytes as number,
        announced: Number(res.headers['content-length']),
        ...res,
      };
    } finally {
      // Runs even when the request throws, so a failed case can't leave the fault on for the tests
      // that follow.
      site.faults.delete(url.pathname);
    }
  }

  it.each(['truncate', 'drop'] as const)(
    '%s announces the full size and ends early',
    async (fault) => {
      const r = await faulted(fault);
      expect(r.announced).toBe(r.size);
      expect(r.cutShort).toBe(true);
      // Some bytes must arrive, which tells a body cut midway from a connection that never
      // answered.
      expect(r.body.length).toBeGreaterThan(0);
      expect(r.body.length).toBeLessThan(r.size);
    },
  );

  it('wrong-size sends a complete body whose size differs from size_bytes', async () => {
    const r = await faulted('wrong-size');
    // The transfer itself is complete here; a client can notice this fault only by comparing the
    // length with size_bytes.
    expect(r.cutShort).toBe(false);
    expect(r.body.length).toBe(r.announced);
    expect(r.body.length).not.toBe(r.size);
  });

  // Asks for the same audio as the fault tests above, so it also shows that their cleanup worked.
  it('serves the file whole again once the fault is off', async () => {
    const { audio_offline: file } = (await item('DATA-101', 'lesson:what-is-data', true)).item;
    const res = await rawRequest(file.download_url);
    expect([res.cutShort, res.body.length]).toEqual([false, file.size_bytes]);
  });
});

describe('a range outside the file', () => {
  // The three cases fail for different reasons: a start past the last byte, a start after the end,
  // and no number on either side.
  it.each(['bytes=999999999-', 'bytes=5-2', 'bytes=-'])(
    '(%s) answers 416 with the size and the error shape',
    async (range) => {
      const { item: i } = await item('DATA-101', 'lesson:what-is-data', true);
      const file = i.attachments[0];
      const res = await rawRequest(file.download_url, { headers: { range } });
      // With status 416 the header has a star in place of the range and still gives the full size,
      // so a client can correct its request.
      expect([res.status, res.headers['content-range']]).toEqual([
        416,
        `bytes */${file.size_bytes}`,
      ]);
      expect(JSON.parse(res.body.toString())).toEqual({
        code: 'orvanta_range_not_satisfiable',
        message: 'The requested range is not part of this file.',
        data: { status: 416 },
      });
    },
  );
});
