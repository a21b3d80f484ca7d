// Every text a learner reads or hears comes from the string tables. The rule refuses a text
// written into JSX (a child, or a naming prop such as accessibilityLabel, also as an object's
// property) in a file outside the table folder; a text is a string with a letter in it, so marks like "·" or "%" pass.
const { allowedFolders, folderOptions } = require('./folders');
const LETTER = /\p{L}/u;

// Props whose value is read or announced.
const NAMING_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'accessibilityValue',
  'label',
  'busyLabel',
  'title',
  'placeholder',
  'message',
  'hint',
  'eyebrow',
  'subtitle',
  'text',
  'headerTitle',
  'tabBarLabel',
  'tabBarAccessibilityLabel',
]);

const literalText = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts shown or announced come from the string tables.' },
    schema: folderOptions,
    messages: {
      literal:
        'The text "{{text}}" is written here; put it in a table under i18n/ and read it with t().',
    },
  },
  create(context) {
    if (allowedFolders(context, []).allowed) return {};

    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });

    // The texts an expression can evaluate to, through conditionals and fallbacks.
    function check(node) {
      if (!node) return;
      switch (node.type) {
        case 'Literal':
          if (typeof node.value === 'string' && LETTER.test(node.value)) report(node, node.value);
          return;
        case 'TemplateLiteral': {
          const written = node.quasis.map((quasi) => quasi.value.cooked ?? '').join('');
          if (LETTER.test(written)) report(node, written);
          return;
        }
        case 'ConditionalExpression':
          check(node.consequent);
          check(node.alternate);
          return;
        case 'LogicalExpression':
          check(node.left);
          check(node.right);
          return;
        case 'JSXExpressionContainer':
          check(node.expression);
          return;
        default:
      }
    }

    return {
      JSXText(node) {
        if (LETTER.test(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
          check(node.expression);
        }
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : '';
        if (NAMING_PROPS.has(name)) check(node.value);
      },
      // Screen options and props handed on as an object: { title: '…' }.
      Property(node) {
        const name = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (NAMING_PROPS.has(name) && !node.computed) check(node.value);
      },
    };
  },
};

// A failure's message is shown in the learner's language: the mappings give a message that only
// `message()` / `t` turn into text. Their English form is for the clients' failures and the plain
// stores whose texts screens translate; anywhere else it would reach the learner in English.
const ENGLISH_FORMS = new Set(['userFacingText', 'friendlyConnectivityError']);
const MAPPINGS = new Set(['userFacingError', 'friendlyError']);

const calleeName = (node) =>
  node.callee.type === 'Identifier'
    ? node.callee.name
    : node.callee.type === 'MemberExpression' && !node.callee.computed
      ? node.callee.property.name
      : '';

const translatedFailures = {
  meta: {
    type: 'problem',
    docs: { description: 'Mapped failures reach the learner translated.' },
    schema: folderOptions,
    messages: {
      english:
        '{{name}} gives English text; use userFacingError and show it through message() or t.',
      raw: '{{name}} gives a message, not text; show it through message().',
    },
  },
  create(context) {
    if (allowedFolders(context, []).allowed) return {};
    const shown = (node) =>
      node.type === 'CallExpression' && MAPPINGS.has(calleeName(node)) ? node : null;
    return {
      CallExpression(node) {
        const name = calleeName(node);
        if (ENGLISH_FORMS.has(name)) context.report({ node, messageId: 'english', data: { name } });
      },
      JSXExpressionContainer(node) {
        const call = shown(node.expression);
        if (call) context.report({ node, messageId: 'raw', data: { name: calleeName(call) } });
      },
    };
  },
};

module.exports = {
  meta: { name: 'orvanta-strings' },
  rules: { 'literal-text': literalText, 'translated-failures': translatedFailures },
};
