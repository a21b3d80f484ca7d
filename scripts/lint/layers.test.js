// Each layering rule passes what it allows and fails on a planted violation.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { RuleTester } = require('eslint');

const { rules } = require('./layers');

/**
 * The snippets are parsed as plain ES modules by ESLint's default parser, so they must stay free
 * of type syntax and JSX even where the file name ends in .ts or .tsx. The name is there to place
 * the snippet in a folder, not to choose a parser.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/** A project on disk: the cycle rule reads every file's imports from there. */
function project(files) {
  // mkdtempSync adds random characters to the prefix, so two calls never share a folder. The
  // caller owns the result and has to push it onto `roots` to have it removed.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-layers-'));
  for (const [file, text] of Object.entries(files)) {
    // Keys such as 'platform/p.web.ts' name a folder that may not exist yet. With `recursive`, the
    // second file of a folder finds it already made without an error.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * Filled while the describe bodies run, which is before any test starts, and emptied from disk
 * once all tests of the file are done.
 */
const roots = [];
afterAll(() => {
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
});

describe('layer-order', () => {
  const root = '/project';
  const at = (file) => path.join(root, file);
  // Layers run from lowest to highest, and a file may import from its own group or a lower one.
  // For example api may use theme (both in group 1), while api importing i18n goes from 1 up to 2
  // and is 'upward'. `placed` lifts LanguagePicker out of i18n to the rank of ui: it may import
  // '@/ui', but i18n/index.ts may no longer import it. A file in no layer, such as
  // scripts/tool.ts, may import session.
  const options = [
    {
      root,
      layers: [['platform'], ['api', 'theme'], ['i18n'], ['ui'], ['session'], ['learning', 'hub']],
      placed: { 'i18n/LanguagePicker.tsx': 'ui' },
      outside: ['server', 'testing'],
    },
  ];
  tester.run('layer-order', rules['layer-order'], {
    valid: [
      ["import { http } from '@/platform/http';", 'api/request.ts'],
      ["import { colors } from '@/theme';", 'api/request.ts'],
      ["import { Card } from '@/ui';", 'learning/Screen.tsx'],
      ["import { progress } from '@/hub';", 'learning/Screen.tsx'],
      ["import { here } from './here';", 'ui/Card.tsx'],
      ["import { AppText } from '@/ui';", 'i18n/LanguagePicker.tsx'],
      ["import { useLanguage } from './LanguageProvider';", 'i18n/LanguagePicker.tsx'],
      ["import { LanguagePicker } from '@/i18n/LanguagePicker';", 'learning/Profile.tsx'],
      ["import { useState } from 'react';", 'platform/x.ts'],
      ["import { anything } from '@/session';", 'scripts/tool.ts'],
    ].map(([code, file]) => ({ code, filename: at(file), options })),
    invalid: [
      ["import { t } from '@/i18n/runtimeLanguage';", 'api/catalogue.ts', 'upward'],
      ["import { Button } from '../ui/Button';", 'platform/dialogs.web.tsx', 'upward'],
      ["export { useAuth } from '@/session/useAuth';", 'i18n/index.ts', 'upward'],
      ["const lazy = import('@/learning/Screen');", 'ui/lazy.ts', 'upward'],
      ["import { LanguagePicker } from './LanguagePicker';", 'i18n/index.ts', 'upward'],
      ["import { site } from '@/server';", 'platform/x.ts', 'outside'],
      ["import { render } from '@/testing/render';", 'learning/Screen.tsx', 'outside'],
    ].map(([code, file, messageId]) => ({
      code,
      filename: at(file),
      options,
      errors: [{ messageId }],
    })),
  });
});

// The planted project holds two cycles: one through ui/a, ui/b and platform/p, and one between
// i18n/strings and i18n/screen made of type imports alone. ui/a.test.ts imports into the first
// cycle but nothing imports it back, so it has to pass.
describe('no-cycle', () => {
  // b imports a back through the web copy of the platform pair, c leads nowhere.
  const files = {
    'ui/a.ts': "import { b } from '@/ui/b';\nimport { c } from './c';\nexport const a = 1;",
    'ui/b.ts': "import { p } from '@/platform/p';\nexport const b = p;",
    'ui/c.ts': 'export const c = 1;',
    'platform/p.native.ts': 'export const p = 1;',
    'platform/p.web.ts': "import { a } from '@/ui/a';\nexport const p = a;",
    'i18n/strings.ts': "import type { T } from './screen';\nexport type S = T;",
    'i18n/screen.ts': "import type { S } from './strings';\nexport type T = string;",
    'ui/a.test.ts': "import { a } from './a';\nimport { b } from './b';",
  };
  // Written here and not in a beforeAll hook, because the cases below need `root` for their file
  // names as soon as `typed.run` is called, while tests are still being collected.
  const root = project(files);
  roots.push(root);
  // Lints the same text that lies on disk, so the linted file and the imports read from the
  // project agree. `extra` adds the expected errors of an invalid case. Inside this block the name
  // hides Jest's global `test`.
  const test = (file, extra) => ({
    code: files[file],
    filename: path.join(root, file),
    options: [{ root }],
    ...extra,
  });
  // Type-only imports count: a type cycle ties the two modules together as much as any other.
  const typed = new RuleTester({
    languageOptions: { parser: require('@typescript-eslint/parser') },
  });
  // RuleTester checks the number of errors too, so the single entry for ui/a.ts also proves that
  // its import of './c' is not reported. The full message pins the order of the path and that the
  // web copy appears as platform/p, without its suffix. p.native.ts passes because it imports
  // nothing, although it shares that name with p.web.ts.
  typed.run('no-cycle', rules['no-cycle'], {
    valid: [test('ui/c.ts'), test('platform/p.native.ts'), test('ui/a.test.ts')],
    invalid: [
      test('ui/a.ts', {
        errors: [{ message: '"@/ui/b" closes an import cycle: ui/a → ui/b → platform/p → ui/a.' }],
      }),
      test('ui/b.ts', { errors: [{ messageId: 'cycle' }] }),
      test('platform/p.web.ts', { errors: [{ messageId: 'cycle' }] }),
      test('i18n/strings.ts', { errors: [{ messageId: 'cycle' }] }),
    ],
  });
});

describe('test-support-imports', () => {
  const root = '/project';
  // Support code may be imported from the folders in `allowedIn` and from inside testing itself,
  // as the './fakeClock' case shows. The last invalid case makes the path given to jest.mock count
  // like an import.
  const options = [{ root, folder: 'testing', allowedIn: ['bench/', 'e2e/'] }];
  tester.run('test-support-imports', rules['test-support-imports'], {
    valid: [
      ["import { render } from '@/testing/renderWithProviders';", 'bench/outline.bench.tsx'],
      ["import { site } from '../testing/siteHarness';", 'e2e/run.ts'],
      ["import { clock } from './fakeClock';", 'testing/renderWithProviders.tsx'],
      ["import { http } from '@/platform/http';", 'server/main.ts'],
    ].map(([code, file]) => ({ code, filename: path.join(root, file), options })),
    invalid: [
      ["import { render } from '@/testing/renderWithProviders';", 'learning/Screen.tsx'],
      ["import { site } from '../testing/siteHarness';", 'server/main.ts'],
      ["jest.mock('@/testing/fakeClock');", 'platform/clock.ts'],
    ].map(([code, file]) => ({
      code,
      filename: path.join(root, file),
      options,
      errors: [{ messageId: 'support' }],
    })),
  });
});
