// The offline app shell: Home's cold start served by the service worker on a second visit with no
// connection, against the online cold start with an empty cache; and the requests the service
// worker adds before the first visit's first content (its precache must install afterwards).
import { coldStart, firstContentAt, markFirstContent } from './webApp.mjs';

async function secondVisitOffline(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  try {
    const first = await context.newPage();
    const early = [];
    let shown = false;
    // Everything the worker asks for, and the worker script itself, before the first content.
    context.on('request', (request) => {
      if (shown) return;
      if (request.serviceWorker() || new URL(request.url()).pathname === '/sw.js') {
        early.push(request.url());
      }
    });
    await markFirstContent(first);
    await firstContentAt(first, url);
    shown = true;
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.close();
    await context.setOffline(true);
    const again = await context.newPage();
    await markFirstContent(again);
    return { ms: await firstContentAt(again, url), early: early.length };
  } finally {
    await context.close();
  }
}

export default async function appShell(kit) {
  const { median, runs } = kit;
  const appDir = await kit.journeyApp();
  const app = await kit.serveStatic({ dir: appDir });
  const site = await kit.startSiteIfAny(kit.sitePort, [app.url]);
  const browser = await kit.launchChromium();
  try {
    await coldStart(browser, app.url);
    const online = [];
    const offline = [];
    const early = [];
    for (let run = 0; run < runs; run += 1) {
      online.push((await coldStart(browser, app.url)).ms);
      const visit = await secondVisitOffline(browser, app.url);
      offline.push(visit.ms);
      early.push(visit.early);
    }
    return [
      {
        name: `cold start offline from the service worker, second visit (median of ${runs}), against online`,
        unit: 'ms',
        value: median(offline),
        floor: median(online),
      },
      {
        name: "service worker requests before the first visit's first content (most of any run)",
        unit: 'requests',
        value: Math.max(...early),
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await site?.stop();
  }
}
