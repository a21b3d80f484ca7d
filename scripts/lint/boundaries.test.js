// Each boundary rule passes what it allows and fails on a planted violation.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { RuleTester } = require('eslint');

const { rules } = require('./boundaries');

// A project with one package that publishes subpaths and one that only has modules at its root.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-lint-'));
/**
 * Paths are relative to the temporary root, and parent folders are made on the way, so the calls
 * below can come in any order.
 */
const write = (file, text) => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
};
// None of the files these keys point to is written: the rule compares the keys alone and never
// looks for their targets.
write(
  'node_modules/mapped/package.json',
  JSON.stringify({
    exports: { '.': './index.js', './legacy': './legacy.js', './icons/*': './i/*' },
  }),
);
// Without an exports map the files on disk decide. testing-library.js sits at the root and passes,
// while build/layouts/Tabs.js exists and is still refused for its depth.
write('node_modules/plain/package.json', JSON.stringify({ main: 'build/index.js' }));
write('node_modules/plain/testing-library.js', '');
write('node_modules/plain/build/layouts/Tabs.js', '');
write('node_modules/@scope/kit/package.json', JSON.stringify({ main: 'index.js' }));
write('node_modules/@scope/kit/jestSetup.js', '');
// The rule reads these packages while the cases run, so the folder has to stay until the last of
// them is done.
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The rules work out a file's folder relative to the root, so each case needs a filename beneath
 * it. The file itself need not exist, as the tester lints the code string.
 */
const at = (file) => path.join(root, file);
/**
 * The cases use import and export statements, which parse only as a module.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// The first valid and first invalid case have the same code and differ only in folder, which shows
// that the location decides. Platform.select passes outside platform/ because only the OS property
// is matched.
tester.run('platform-checks', rules['platform-checks'], {
  valid: [
    { code: "const web = Platform.OS === 'web';", filename: at('platform/toggle.ts') },
    { code: 'const os = Platform.select({});', filename: at('ui/Pill.tsx') },
  ].map((test) => ({ ...test, options: [{ root, allowedIn: ['platform/'] }] })),
  invalid: [
    { code: "const web = Platform.OS === 'web';", filename: at('catalogue/toggleState.ts') },
    { code: "const web = Platform['OS'] === 'web';", filename: at('ui/Pill.tsx') },
    { code: 'const os = process.env.EXPO_OS;', filename: at('hub/Screen.tsx') },
  ].map((test) => ({
    ...test,
    options: [{ root, allowedIn: ['platform/'] }],
    errors: [{ messageId: 'outside' }],
  })),
});

// The invalid cases take different routes to the check: import, re-export, jest.mock and import().
// "plain/build" names a real folder, refused because it holds no package.json. The single entry in
// errors also requires exactly one report per case.
tester.run('public-entry-imports', rules['public-entry-imports'], {
  valid: [
    "import { Tabs } from 'plain';",
    "import { renderRouter } from 'plain/testing-library';",
    "import * as legacy from 'mapped/legacy';",
    "import icon from 'mapped/icons/star';",
    "require('@scope/kit/jestSetup');",
    "import { join } from 'node:path';",
    "import { env } from '@/api/env';",
    "import { here } from './here';",
  ].map((code) => ({ code, filename: at('shell/TabLayout.tsx'), options: [{ root }] })),
  invalid: [
    "import { BottomTabBar } from 'plain/build/layouts/Tabs';",
    "import internal from 'mapped/internal';",
    "export * from 'plain/build';",
    "jest.mock('mapped/src/thing');",
    "const lazy = import('plain/build/layouts/Tabs');",
  ].map((code) => ({
    code,
    filename: at('shell/TabLayout.tsx'),
    options: [{ root }],
    errors: [{ messageId: 'deep' }],
  })),
});

/**
 * app and ui are left out on purpose of this list: the cases below use one as an unrestricted
 * importer and the other as an unrestricted target.
 */
const features = ['catalogue', 'hub', 'offline'];
// The offline/store.ts case imports its own feature by the alias, which is allowed at any depth.
tester.run('feature-entry-imports', rules['feature-entry-imports'], {
  valid: [
    { code: "import { progressPercent } from '@/hub';", filename: 'catalogue/HomeScreen.tsx' },
    { code: "import { useConnectivity } from '../offline/index';", filename: 'hub/Screen.tsx' },
    { code: "import { progressText } from './progressText';", filename: 'hub/Screen.tsx' },
    { code: "import { naming } from '@/offline/naming';", filename: 'offline/store.ts' },
    { code: "import { Card } from '@/ui/Card';", filename: 'hub/Screen.tsx' },
    { code: "import { HomeScreen } from '@/catalogue/HomeScreen';", filename: 'app/index.tsx' },
  ].map((test) => ({ ...test, filename: at(test.filename), options: [{ root, features }] })),
  invalid: [
    {
      code: "import { progressPercent } from '@/hub/progressText';",
      filename: 'catalogue/Home.tsx',
    },
    { code: "import { formatBytes } from '../../offline/naming';", filename: 'hub/cards/Card.tsx' },
    { code: "export { useConnectivity } from '@/offline/useConnectivity';", filename: 'hub/a.ts' },
  ].map((test) => ({
    ...test,
    filename: at(test.filename),
    options: [{ root, features }],
    errors: [{ messageId: 'inside' }],
  })),
});
