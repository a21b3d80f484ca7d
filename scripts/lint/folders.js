// What the project's own lint rules share: paths relative to the project root, the imports a file
// makes, and the option that names the folders where a rule does not apply.
const path = require('node:path');

const relativeTo = (root, file) => path.relative(root, file).split(path.sep).join('/');

/** The project path (no extension) an import names, or null for a package. */
function projectTarget(root, filename, specifier) {
  if (specifier.startsWith('@/')) return path.posix.normalize(specifier.slice(2));
  if (!specifier.startsWith('.')) return null;
  return relativeTo(root, path.resolve(path.dirname(filename), specifier));
}

/** Every import, export-from, dynamic import, require and jest.mock of a file. */
function importSources(check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source, node.source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
    CallExpression(node) {
      const callee = node.callee;
      const named =
        (callee.type === 'Identifier' && callee.name === 'require') ||
        (callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          ['mock', 'requireActual'].includes(callee.property.name));
      const [first] = node.arguments;
      if (named && first?.type === 'Literal' && typeof first.value === 'string') {
        check(first, first.value);
      }
    },
  };
}

/** The schema of `{ root, allowedIn }`. */
const folderOptions = [
  {
    type: 'object',
    properties: {
      root: { type: 'string' },
      allowedIn: { type: 'array', items: { type: 'string' } },
    },
    additionalProperties: false,
  },
];

/** The rule's folders and whether the linted file lies in one of them. */
function allowedFolders(context, defaults) {
  const { root = context.cwd, allowedIn = defaults } = context.options[0] ?? {};
  const file = relativeTo(root, context.filename);
  return { allowedIn, allowed: allowedIn.some((folder) => file.startsWith(folder)) };
}

module.exports = { allowedFolders, folderOptions, importSources, projectTarget, relativeTo };
