// The catalogue answers the first screen draws from are asked for by the page itself, before the
// entry script has arrived: a small inline script (pinned by its hash in the page's policy) sends
// them as the app would, and the app's http port takes an answer over when its own request is the
// very same (platform/firstRequests.web.ts). The first card's picture of Home and Explore is asked
// for as soon as its address is known, ahead of everything else the page loads. The chunks of a
// screen that loads on demand are fetched by a second script, placed after the entry script's tag
// so the entry is asked for first.

/** Where the page leaves its requests for the app; platform/firstRequests.web.ts reads it. */
export const FIRST_REQUESTS_GLOBAL = '__orvantaFirstRequests';
/** The language the app last asked the catalogue in (platform/appShell.web.ts keeps it). */
export const START_LANGUAGE_KEY = 'orvanta-start-language';
/** The interface languages (i18n/languageCode.ts), the first one a new device's. */
const LANGUAGES = ['en', 'fr', 'ar'];

/**
 * Runs in the page (serialised with toString, so it names nothing outside itself): starts the
 * requests the screen at `win.location` draws first, as `{ url, language, at, answer }` entries,
 * `answer` completing with `{ status, text }`, or null when nothing came back. They are asked in
 * the language the app last asked in on this device (the first of `languages` when none is
 * known); the app asks anew when it reads another.
 */
export function startFirstRequests(apiBase, languages, storageKey, globalName, win) {
  let language = languages[0];
  try {
    const last = win.localStorage.getItem(storageKey);
    if (languages.indexOf(last) >= 0) language = last;
  } catch {
    // Storage the page may not read leaves the first language.
  }
  const path = win.location.pathname.replace(/\/+$/, '');
  // A detail page's record, by its kind and the code in its address.
  const detail = /^\/(course|academy|path)\/([^/]+)$/.exec(path);
  const academies = apiBase + '/academies?lang=en&limit=100';
  let urls = [];
  // The list whose first entry's picture, or the record whose own, the screen shows largest.
  let pictures = null;
  if (path === '' || path === '/index.html') {
    urls = [academies, apiBase + '/courses?lang=en&limit=3'];
    pictures = urls[0];
  } else if (path === '/explore') {
    urls = [apiBase + '/courses?lang=en&limit=12', academies, apiBase + '/manifest?lang=en'];
    pictures = urls[0];
  } else if (detail) {
    const records = { course: '/courses/', academy: '/academies/', path: '/learning-paths/' };
    try {
      const code = encodeURIComponent(decodeURIComponent(detail[2]));
      urls.push(apiBase + records[detail[1]] + code + '?lang=en');
      // An academy's page lists its courses below it, twelve at a time.
      if (detail[1] === 'academy') urls.push(apiBase + '/courses?lang=en&limit=12&academy=' + code);
      pictures = urls[0];
    } catch {
      // An address the app cannot read as a code is asked for by nobody.
    }
  }
  function send(url) {
    return win
      .fetch(url, {
        headers: { Accept: 'application/json', 'Accept-Language': language },
        credentials: 'omit',
      })
      .then(function (response) {
        return response.text().then(function (text) {
          return { status: response.status, text: text };
        });
      })
      .catch(function () {
        return null;
      });
  }
  function firstPicture(answer) {
    if (!answer || answer.status !== 200 || typeof win.Image !== 'function') return;
    try {
      const body = JSON.parse(answer.text);
      // A course with an introduction video shows the video in place of its picture.
      const first = Array.isArray(body.data) ? body.data[0] : body.video_url ? null : body;
      if (typeof first.image_url !== 'string' || !/^https?:/.test(first.image_url)) return;
      const picture = new win.Image();
      picture.fetchPriority = 'high';
      picture.src = first.image_url;
    } catch {
      // An answer of another shape leaves the picture to the app.
    }
  }
  win[globalName] = urls.map(function (url) {
    const answer = send(url);
    if (url === pictures) answer.then(firstPicture);
    return { url: url, language: language, at: win.performance.now(), answer: answer };
  });
}

/** The inline script that starts the first requests towards `publicApiBase`. */
export function firstRequestsScript(publicApiBase) {
  const base = publicApiBase.replace(/\/+$/, '');
  const values = [base, LANGUAGES, START_LANGUAGE_KEY, FIRST_REQUESTS_GLOBAL].map((value) =>
    JSON.stringify(value),
  );
  return `(${startFirstRequests.toString()})(${values.join(',')},window);`;
}

/**
 * Runs in the page (serialised like startFirstRequests): fetches the chunks of the first screen
 * whose pattern matches the path at `win.location`, which the app would only ask for once its
 * entry script has run. `screens` is `[[pattern, [address, ...]], ...]`.
 */
export function preloadScreenChunks(screens, win) {
  const path = win.location.pathname.replace(/\/+$/, '');
  const screen = screens.find(function (entry) {
    return new RegExp(entry[0]).test(path);
  });
  (screen ? screen[1] : []).forEach(function (href) {
    const link = win.document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    // Not ahead of the entry script, which the browser asks for at a low priority.
    link.fetchPriority = 'low';
    link.href = href;
    win.document.head.appendChild(link);
  });
}

/** The tag of the script that fetches a screen's chunks; none when no screen has any. */
export function screenChunkTag(screens) {
  if (!screens.some((screen) => screen[1].length > 0)) return null;
  return `<script>(${preloadScreenChunks.toString()})(${JSON.stringify(screens)},window);</script>`;
}

/**
 * The tags that go into the head of a page of a build with these settings: connections opened at
 * once to the catalogue's host and the learning site's, and the script that starts the first
 * requests. None for a build without a catalogue.
 */
export function firstRequestTags({ OV_PUBLIC_API_BASE, OV_LEARN_BASE }) {
  if (!OV_PUBLIC_API_BASE) return [];
  const tags = [
    // The requests carry no credentials, so they go over a connection of their own.
    `<link rel="preconnect" href="${new URL(OV_PUBLIC_API_BASE).origin}" crossorigin />`,
  ];
  // Pictures come from the learning site, over the connections that may carry credentials.
  if (OV_LEARN_BASE) tags.push(`<link rel="preconnect" href="${new URL(OV_LEARN_BASE).origin}" />`);
  tags.push(`<script>${firstRequestsScript(OV_PUBLIC_API_BASE)}</script>`);
  return tags;
}
