/** @jest-environment node */
import { fetch } from 'undici';
import { startReferenceSite, type ReferenceSite } from '../index';

/**
 * One running site is shared by the tests below. They only send GET requests, so none depends on
 * what another did before it.
 */
let site: ReferenceSite;
beforeAll(async () => {
  site = await startReferenceSite();
});
afterAll(() => site.stop());

/**
 * Rows carry course_code or path_code depending on the list that was asked for, hence both are
 * optional.
 */
interface Page {
  data: { course_code?: string; path_code?: string }[];
  pagination: { has_more: boolean; next_cursor: string | null; total: number };
}

/**
 * Hands back the status instead of throwing on a refusal, so a test can expect a 400 and read its
 * code from the same object.
 */
async function get(path: string, query: Record<string, string>) {
  const answer = await fetch(`${site.publicApiBase}${path}?${new URLSearchParams(query)}`, {
    headers: { accept: 'application/json' },
  });
  return { status: answer.status, json: (await answer.json()) as Page & { code?: string } };
}

/**
 * Follows next_cursor from the first page until has_more is false, collecting the codes in the
 * order they are served. Values in the query override the default lang and limit, and the first
 * request sends no cursor.
 */
async function walk(path: string, query: Record<string, string>) {
  const codes: string[] = [];
  let cursor = '';
  let total = -1;
  // The bound ends the walk if has_more never turns false. Twenty pages of 12 cover 240 rows; a
  // longer list would be cut off there and fail the comparison with total.
  for (let pages = 0; pages < 20; pages += 1) {
    const { status, json } = await get(path, {
      lang: 'en',
      limit: '12',
      ...query,
      ...(cursor ? { cursor } : {}),
    });
    expect(status).toBe(200);
    expect(json.data.length).toBeLessThanOrEqual(12);
    total = json.pagination.total;
    codes.push(...json.data.map((row) => row.course_code ?? row.path_code ?? ''));
    if (!json.pagination.has_more) {
      expect(json.pagination.next_cursor).toBeNull();
      break;
    }
    cursor = json.pagination.next_cursor ?? '';
  }
  return { codes, total };
}

// The last column is a lower bound, so the catalogue may grow without breaking the test. With
// exactly 36 courses the third page is full and must still report has_more false.
test.each([
  ['/courses', {}, 36],
  ['/courses', { academy: 'DATA' }, 13],
  ['/courses', { access: 'FREE' }, 13],
  ['/learning-paths', {}, 6],
])('walking every page of %s %j returns each row once', async (path, query, atLeast) => {
  const { codes, total } = await walk(path, query as Record<string, string>);
  // A skipped row makes the count fall short of total. A repeat that hides a skip passes here but
  // fails the next check, where the set comes out smaller.
  expect(codes.length).toBe(total);
  expect(new Set(codes).size).toBe(codes.length);
  expect(total).toBeGreaterThanOrEqual(atLeast);
});

test('a cursor cannot continue another query, and limits outside 1..100 are refused', async () => {
  const first = await get('/courses', { limit: '12' });
  const cursor = first.json.pagination.next_cursor ?? '';
  // The added academy filter changes the query's fingerprint, so the cursor of the unfiltered list
  // no longer fits.
  const foreign = await get('/courses', { limit: '12', academy: 'DATA', cursor });
  expect(foreign).toMatchObject({ status: 400, json: { code: 'rest_invalid_param' } });
  // The first two values sit just outside the range; the third turns into NaN and fails the
  // integer test.
  for (const limit of ['0', '101', 'ten']) {
    expect((await get('/courses', { limit })).status).toBe(400);
  }
});

test('a cursor whose position is past any list is refused', async () => {
  const first = await get('/courses', { limit: '12' });
  const body = JSON.parse(
    Buffer.from(first.json.pagination.next_cursor ?? '', 'base64url').toString('utf8'),
  );
  // The version and fingerprint stay valid, so only the position can cause the refusal: 1e308 is
  // not a safe integer, and -5 lies below -1, the lowest position accepted.
  for (const after of [1e308, -5]) {
    const cursor = Buffer.from(JSON.stringify({ ...body, after })).toString('base64url');
    expect(await get('/courses', { limit: '12', cursor })).toMatchObject({
      status: 400,
      json: { code: 'rest_invalid_param' },
    });
  }
});

test('titles follow Accept-Language, and an explicit lang wins over it', async () => {
  const titleOf = async (headers: Record<string, string>, lang: string) => {
    const answer = await fetch(`${site.publicApiBase}/courses/DATA-101?lang=${lang}`, { headers });
    return ((await answer.json()) as { title: string }).title;
  };
  expect(await titleOf({ 'accept-language': 'ar' }, 'en')).toBe(
    'أساسيات البيانات: التفكير بالأدلة',
  );
  expect(await titleOf({ 'accept-language': 'en-GB,en;q=0.9' }, 'fr')).toMatch(/^Fondamentaux/);
  expect(await titleOf({}, 'en')).toBe('Data Foundations: Thinking with Evidence');
});
