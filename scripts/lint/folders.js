// What the project's own lint rules share: paths relative to the project root, and the option
// that names the folders where a rule does not apply.
const path = require('node:path');

const relativeTo = (root, file) => path.relative(root, file).split(path.sep).join('/');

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

module.exports = { allowedFolders, folderOptions, relativeTo };
