// The reference site's own read times: the community overview, which gathers discussions
// across a learner's courses, beside a plain page of the public course list.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

/**
 * Measures from sending the request until the whole body has been read, because fetch resolves as
 * soon as the headers arrive. A status outside 200 to 299 throws, so an error answer ends the
 * bench instead of entering the samples.
 */
async function timed(url, headers) {
  const started = performance.now();
  const answer = await fetch(url, { headers });
  await answer.arrayBuffer();
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}.`);
  return performance.now() - started;
}

async function medianOf(kit, url, headers) {
  // This read's time is dropped, which keeps first-request costs such as opening the connection
  // out of the median.
  await timed(url, headers);
  const times = [];
  // Reads run one after another, at least 15 of them: kit.runs of 5 gives 15 samples, kit.runs of
  // 20 gives 20.
  for (let run = 0; run < Math.max(kit.runs, 15); run += 1) times.push(await timed(url, headers));
  return kit.median(times);
}

export default async function siteReads(kit) {
  const { signInLearner } = await tsImport(
    pathToFileURL(join(kit.repoRoot, 'server', 'auth', 'signInForTests.ts')).href,
    import.meta.url,
  );
  const site = await kit.startSite({ port: 0, appOrigins: [] });
  try {
    const { access_token } = await signInLearner(site.baseUrl, {
      username: 'jordan',
      password: 'jordan-learns-2026',
    });
    const auth = { authorization: `Bearer ${access_token}`, accept: 'application/json' };
    const courseList = await medianOf(kit, `${site.publicApiBase}/courses?limit=12`, {
      accept: 'application/json',
    });
    // Sent with the learner's token, unlike the course list above, which is read without signing
    // in.
    const overview = await medianOf(kit, `${site.restBase}/mobile/community/overview`, auth);
    return [
      {
        name: 'site: community overview (floor: course list page)',
        unit: 'ms',
        value: overview,
        floor: courseList,
      },
    ];
  } finally {
    await site.stop();
  }
}
