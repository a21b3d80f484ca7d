// The project's import and platform boundaries as ESLint rules. Each names what is allowed and
// refuses everything else:
//   platform-checks: the running platform (Platform.OS, process.env.EXPO_OS) is read only in the
//     folders given (platform/);
//   public-entry-imports: a package is imported by its name, or by a subpath the package itself
//     publishes (its `exports` map; without one, a module at its root);
//   feature-entry-imports: a feature folder reaches another feature only through that folder's
//     index.ts.
const fs = require('node:fs');
const path = require('node:path');

const {
  allowedFolders,
  folderOptions,
  importSources,
  projectTarget,
  relativeTo,
} = require('./folders');

const platformChecks = {
  meta: {
    type: 'problem',
    docs: { description: 'Read the running platform only inside the platform folders.' },
    schema: folderOptions,
    messages: {
      outside:
        '{{what}} is read only under {{allowed}}; give the difference a port or an adapter there.',
    },
  },
  // A file inside an allowed folder gets no visitors at all, so the check costs nothing there.
  // Without an `allowedIn` option the only such folder is `platform/`.
  create(context) {
    const { allowedIn, allowed } = allowedFolders(context, ['platform/']);
    if (allowed) return {};
    const report = (node, what) =>
      context.report({ node, messageId: 'outside', data: { what, allowed: allowedIn.join(', ') } });
    return {
      MemberExpression(node) {
        // Dot access carries the property as an identifier, quoted access as a literal; reading
        // either lets `Platform['OS']` be caught like `Platform.OS`.
        const name = node.property.type === 'Identifier' ? node.property.name : node.property.value;
        if (node.object.type === 'Identifier' && node.object.name === 'Platform' && name === 'OS') {
          report(node, 'Platform.OS');
        }
        // In `process.env.EXPO_OS` the outer member's object is itself the member `process.env`,
        // so both levels are checked before reporting.
        if (
          name === 'EXPO_OS' &&
          node.object.type === 'MemberExpression' &&
          node.object.object.type === 'Identifier' &&
          node.object.object.name === 'process' &&
          node.object.property.name === 'env'
        ) {
          report(node, 'process.env.EXPO_OS');
        }
      },
    };
  },
};

function packageOf(specifier) {
  const parts = specifier.split('/');
  const count = specifier.startsWith('@') ? 2 : 1;
  return { name: parts.slice(0, count).join('/'), subpath: parts.slice(count).join('/') };
}

function exportKeyMatches(key, subpath) {
  if (!key.startsWith('./')) return false;
  const wanted = `./${subpath}`;
  if (!key.includes('*')) return key === wanted || key === `${wanted}.js`;
  const [before, after] = key.split('*');
  return wanted.startsWith(before) && wanted.endsWith(after);
}

const ROOT_MODULE = ['.js', '.mjs', '.cjs', '.ts', '.d.ts', '.json'];

/**
 * Decides whether a subpath is an entry point, going by the installed package's manifest and,
 * where that lists no subpaths, by the files at its root.
 */
function published(packageDir, subpath) {
  let manifest;
  try {
    manifest = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  } catch {
    return true; // not installed here: the resolver's own rule reports it
  }
  const { exports } = manifest;
  if (
    exports &&
    typeof exports === 'object' &&
    Object.keys(exports).some((k) => k.startsWith('.'))
  ) {
    // Once the map has keys starting with a dot, it alone decides: a file that exists on disk but
    // has no matching key is refused.
    return Object.keys(exports).some((key) => exportKeyMatches(key, subpath));
  }
  // With no such map, only one level counts. `plugin` passes if `plugin.js` or
  // `plugin/package.json` exists, whereas `lib/plugin` is refused without looking at the disk.
  if (subpath.includes('/')) return false;
  return (
    ROOT_MODULE.some((ext) => fs.existsSync(path.join(packageDir, `${subpath}${ext}`))) ||
    fs.existsSync(path.join(packageDir, subpath, 'package.json'))
  );
}

const publicEntryImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Import packages only through the entry points they publish.' },
    schema: [
      { type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false },
    ],
    messages: {
      deep: '"{{specifier}}" reaches inside {{name}}; import a subpath it publishes instead.',
    },
  },
  create(context) {
    const { root = context.cwd } = context.options[0] ?? {};
    return importSources((node, specifier) => {
      // Leaves out relative and absolute paths, the project's `@/` alias and anything with a
      // scheme, such as `node:fs`. A scoped package still goes on to the check, since its `@` is
      // not followed directly by a slash.
      if (/^(\.|\/|@\/|node:|[a-z]+:)/.test(specifier)) return;
      const { name, subpath } = packageOf(specifier);
      if (!subpath) return;
      if (published(path.join(root, 'node_modules', name), subpath)) return;
      context.report({ node, messageId: 'deep', data: { specifier, name } });
    });
  },
};

const featureEntryImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Reach another feature only through its index.ts.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          features: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      inside: '{{feature}}/ is reached from {{from}}/ only through "@/{{feature}}" (its index.ts).',
    },
  },
  // With no `features` listed the rule does nothing, so the configuration has to name the folders.
  create(context) {
    const { root = context.cwd, features = [] } = context.options[0] ?? {};
    const file = relativeTo(root, context.filename);
    // The first segment of the project path is the feature, so feature folders must sit directly
    // under `root`.
    const from = file.split('/')[0];
    if (!features.includes(from)) return {};
    return importSources((node, specifier) => {
      const target = projectTarget(root, context.filename, specifier);
      if (!target) return;
      // With `explore` and `course` as features, a file in `explore/` that imports `@/course/card`
      // leaves `card` in `rest` and is reported; `@/course` and `@/course/index` pass. A relative
      // `../course/card` resolves to the same target, so it is treated alike.
      const [feature, ...rest] = target.split('/');
      // Imports within the same feature, and those of folders not listed as features, are not this
      // rule's concern.
      if (feature === from || !features.includes(feature)) return;
      if (rest.length === 0 || (rest.length === 1 && rest[0] === 'index')) return;
      context.report({ node, messageId: 'inside', data: { feature, from } });
    });
  },
};

module.exports = {
  meta: { name: 'orvanta-boundaries' },
  rules: {
    'platform-checks': platformChecks,
    'public-entry-imports': publicEntryImports,
    'feature-entry-imports': featureEntryImports,
  },
};
