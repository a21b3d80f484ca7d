// The project's layering as ESLint rules:
//   layer-order: a folder imports only from its own layer and the layers below it, and product
//     code imports none of the project's own folders that are outside the layers (the reference
//     site, test support, journeys, benchmarks, scripts);
//   no-cycle: no import closes a cycle; `x.native.ts` and `x.web.ts` count as one module `x`, so a
//     cycle that runs through either platform's adapter is found;
//   test-support-imports: the test support folder is imported only from the folders given (and
//     from tests, which the configuration leaves out of the rule).
const fs = require('node:fs');
const path = require('node:path');

const { importSources, projectTarget, relativeTo } = require('./folders');

/** `x.native.ts`, `x.web.tsx`, `x.ts` and `x/index.ts` are the one module `x`. */
const moduleOf = (file) =>
  file.replace(/(\.(native|web|ios|android))?\.[cm]?[jt]sx?$/, '').replace(/\/index$/, '');

const layerOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'Import only from the same layer or the layers below it.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: { type: 'array', items: { type: 'array', items: { type: 'string' } } },
          placed: { type: 'object', additionalProperties: { type: 'string' } },
          outside: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}}/ is below {{to}}/ in the layer order; it cannot import "{{specifier}}".',
      outside: 'Product code imports nothing from {{to}}/ ("{{specifier}}").',
    },
  },
  create(context) {
    const { root = context.cwd, layers = [], placed = {}, outside = [] } = context.options[0] ?? {};
    const rank = new Map(layers.flatMap((folders, index) => folders.map((f) => [f, index])));
    // A file may be placed in another layer than its folder's (a picker drawn with the kit that
    // lives beside the provider it sets).
    const placedAt = new Map(
      Object.entries(placed).map(([file, layer]) => [moduleOf(file), layer]),
    );
    const file = relativeTo(root, context.filename);
    const folder = file.split('/')[0];
    const from = placedAt.get(moduleOf(file)) ?? folder;
    if (!rank.has(from)) return {};
    return importSources((node, specifier) => {
      const target = projectTarget(root, context.filename, specifier);
      if (!target) return;
      const targetFolder = target.split('/')[0];
      const to = placedAt.get(target) ?? targetFolder;
      if (targetFolder === folder && to === folder) return;
      if (!rank.has(to)) {
        if (outside.includes(to)) {
          context.report({ node, messageId: 'outside', data: { to, specifier } });
        }
        return;
      }
      if (rank.get(to) > rank.get(from)) {
        context.report({ node, messageId: 'upward', data: { from, to, specifier } });
      }
    });
  },
};

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const SKIPPED = new Set(['node_modules', 'dist', '.expo', 'android', 'ios', 'coverage', '.git']);
// What an import without an extension may name: a module, each platform's copy, a folder's index.
const CANDIDATES = [
  ...['', '.native', '.web', '.ios', '.android'].flatMap((suffix) =>
    ['.ts', '.tsx', '.js', '.mjs', '.cjs'].map((ext) => suffix + ext),
  ),
  '/index.ts',
  '/index.tsx',
  '/index.js',
];

/** The project's source files (tests left out: nothing imports them), project-relative. */
function sourceFiles(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      if (SKIPPED.has(entry.name) || entry.name.startsWith('.')) continue;
      const file = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(file);
      else if (SOURCE.test(entry.name) && !/\.test\.[cm]?[jt]sx?$/.test(entry.name))
        found.push(file);
    }
  };
  walk('');
  return found;
}

/** The modules of the project and their imports, with the cycles among them. */
function buildGraph(root) {
  const ts = require(require.resolve('typescript', { paths: [root, __dirname] }));
  const files = sourceFiles(root);
  const present = new Set(files);
  const resolve = (target) => {
    if (present.has(target)) return [target];
    return CANDIDATES.map((ext) => target + ext).filter((file) => present.has(file));
  };
  const edges = new Map();
  /** The modules an import in `filename` (absolute) names: both of a platform pair. */
  const modulesOf = (filename, specifier) => {
    const target = projectTarget(root, filename, specifier);
    return target ? [...new Set(resolve(target).map(moduleOf))] : [];
  };
  for (const file of files) {
    const from = moduleOf(file);
    if (!edges.has(from)) edges.set(from, new Set());
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
      for (const to of modulesOf(path.join(root, file), fileName)) {
        if (to !== from) edges.get(from).add(to);
      }
    }
  }
  return { edges, component: strongComponents(edges), modulesOf };
}

/** Tarjan's strongly connected components: module → component id, for components of two or more. */
function strongComponents(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const component = new Map();
  let counter = 0;
  let components = 0;
  const connect = (start) => {
    // Iterative, so a long import chain cannot overflow the call stack.
    const work = [[start, [...(edges.get(start) ?? [])], 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      if (frame[2] < next.length) {
        const to = next[frame[2]++];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push([to, [...(edges.get(to) ?? [])], 0]);
        } else if (onStack.has(to)) {
          low.set(node, Math.min(low.get(node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== node);
        if (members.length > 1) {
          components += 1;
          for (const m of members) component.set(m, components);
        }
      }
    }
  };
  for (const node of edges.keys()) if (!index.has(node)) connect(node);
  return component;
}

/** The shortest way back from `start` to `goal` inside one component, for the message. */
function pathBack(graph, start, goal) {
  const id = graph.component.get(goal);
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    if (node === goal) break;
    for (const to of graph.edges.get(node) ?? []) {
      if (graph.component.get(to) === id && !previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  const way = [];
  for (let node = goal; node !== null && node !== undefined; node = previous.get(node))
    way.unshift(node);
  return way;
}

const graphs = new Map();

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import closes a cycle (platform pairs count as one module).' },
    schema: [
      { type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false },
    ],
    messages: { cycle: '"{{specifier}}" closes an import cycle: {{cycle}}.' },
  },
  create(context) {
    const { root = context.cwd } = context.options[0] ?? {};
    // Built once per lint run: every file of the run reads the same graph.
    if (!graphs.has(root)) graphs.set(root, buildGraph(root));
    const graph = graphs.get(root);
    const self = moduleOf(relativeTo(root, context.filename));
    const id = graph.component.get(self);
    if (id === undefined) return {};
    return importSources((node, specifier) => {
      const to = graph
        .modulesOf(context.filename, specifier)
        .find((target) => target !== self && graph.component.get(target) === id);
      if (!to) return;
      const cycle = [self, ...pathBack(graph, to, self)].join(' → ');
      context.report({ node, messageId: 'cycle', data: { specifier, cycle } });
    });
  },
};

const testSupportImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Test support is imported only by tests, benchmarks and journeys.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          folder: { type: 'string' },
          allowedIn: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: { support: '{{folder}}/ is test support; only tests, bench/ and e2e/ import it.' },
  },
  create(context) {
    const { root = context.cwd, folder = 'testing', allowedIn = [] } = context.options[0] ?? {};
    const file = relativeTo(root, context.filename);
    if (file.startsWith(`${folder}/`) || allowedIn.some((f) => file.startsWith(f))) return {};
    return importSources((node, specifier) => {
      const target = projectTarget(root, context.filename, specifier);
      if (target && target.split('/')[0] === folder) {
        context.report({ node, messageId: 'support', data: { folder } });
      }
    });
  },
};

module.exports = {
  meta: { name: 'orvanta-layers' },
  rules: {
    'layer-order': layerOrder,
    'no-cycle': noCycle,
    'test-support-imports': testSupportImports,
  },
  buildGraph,
};
