// The messages a learner reads when something goes wrong, in the learner's language: a French and
// an Arabic learner with the learning site unreachable (saving the profile, refreshing the inbox)
// and with the site taking the session's access token for expired (saving the profile). The Profile's
// language and appearance options are checked by axe on the way.
const TEXTS = {
  fr: {
    learner: 'camille',
    save: 'Enregistrer le profil',
    preferences: /^Préférences d’apprentissage/,
    refresh: 'Actualiser',
    noConnection: 'Pas de connexion Internet. Vérifiez votre connexion et réessayez.',
    sessionEnded: 'Votre session a expiré. Veuillez vous reconnecter.',
  },
  ar: {
    learner: 'amira',
    save: 'حفظ الملف الشخصي',
    preferences: /^تفضيلات التعلّم/,
    refresh: 'تحديث',
    noConnection: 'لا يوجد اتصال بالإنترنت. تحقّق من اتصالك وحاول مرة أخرى.',
    sessionEnded: 'انتهت صلاحية جلستك. يُرجى تسجيل الدخول مرة أخرى.',
  },
};

const ENGLISH = [
  'No internet connection. Check your connection and try again.',
  'Your session has expired. Please sign in again.',
];

/** Refuses every request to the learning site until the returned function is called. */
async function siteUnreachable(kit, page) {
  const pattern = `${new URL(kit.site.baseUrl).origin}/**`;
  const refuse = (route) => route.abort('connectionrefused');
  await page.context().route(pattern, refuse);
  return () => page.context().unroute(pattern, refuse);
}

async function readsNoEnglish(kit, page) {
  const text = await page.evaluate(() => document.body.innerText);
  for (const english of ENGLISH) kit.assert.ok(!text.includes(english), `no "${english}"`);
}

async function learnerMessages(kit, language) {
  const texts = TEXTS[language];
  const page = await kit.newPage();
  await kit.signInOnMyLearning(page, texts.learner);
  await kit.openApp(page, '/profile');
  const save = kit.byRole(page, 'button', texts.save);
  await save.waitFor();

  const reachable = await siteUnreachable(kit, page);
  await save.click();
  await page.getByText(texts.noConnection, { exact: true }).waitFor();
  await readsNoEnglish(kit, page);
  await kit.screenshot(page, `profile-unreachable-${language}`);
  await reachable();

  // The site takes the access token for expired, and again after a refresh went through.
  kit.site.faults.add({
    method: 'PATCH',
    path: '/me/account',
    status: 401,
    body: { code: 'rest_forbidden', message: 'Access token expired.' },
    times: 2,
  });
  await save.click();
  await page.getByText(texts.sessionEnded, { exact: true }).waitFor();
  kit.site.faults.clear();
  await readsNoEnglish(kit, page);
  await kit.screenshot(page, `profile-expired-${language}`);

  await page.getByRole('button', { name: texts.preferences, expanded: false }).click();
  const radios = page.getByRole('radio');
  await radios.first().waitFor();
  for (const radio of await radios.all()) {
    kit.assert.match(String(await radio.getAttribute('aria-checked')), /^(true|false)$/);
  }
  // The language and appearance options say which one is chosen.
  await kit.checkAccessibility(page);

  await kit.openApp(page, '/notifications');
  const first = page.getByTestId(/^notification-/).first();
  await first.waitFor();
  const unreachableAgain = await siteUnreachable(kit, page);
  await kit.byRole(page, 'button', texts.refresh).click();
  await page.getByText(texts.noConnection, { exact: true }).waitFor();
  // A failed reload keeps the list it showed.
  await first.waitFor();
  await readsNoEnglish(kit, page);
  await kit.screenshot(page, `inbox-unreachable-${language}`);
  await unreachableAgain();
  kit.assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
}

export default async function messagesInLanguage(kit) {
  await learnerMessages(kit, 'fr');
  await learnerMessages(kit, 'ar');
}
