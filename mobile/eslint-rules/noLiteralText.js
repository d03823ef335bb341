// Every text a person reads comes from the message catalogue (src/i18n), so that it can be
// translated. This flags the places where a literal text would reach the screen: JSX text, text
// props, alert arguments, text fields of objects, and sentence-like literals anywhere else.
// Wire values (route names, request fields, names the backend sends) are not texts: where one
// looks like a sentence, say so with an eslint-disable comment naming it a wire value.

const TEXT_NAME =
  /^(title|label|placeholder|message|text|hint|caption|heading|subtitle|description|alt|accessibilityLabel|accessibilityHint|aria-label|aria-description|aria-roledescription|tabBarLabel|headerTitle|headerBackTitle)$|(Label|Title|Text|Hint|Message|Caption|Placeholder)$/;
const ALERT_CALLS = new Set(['showAlert', 'alert', 'confirm', 'prompt']);
const HAS_LETTER = /\p{L}/u;
// Two words, the first capitalised ("Try again", "Could not load"), or any text ending in
// sentence punctuation: what a sentence or a label looks like, unlike keys and route names.
const SENTENCE = /^\s*\p{Lu}[\p{Ll}'’]*[\s,.:;!?…]+\S|\s.*\p{L}[.!?…]\s*$/u;
// Colours and drawing paths carry letters but are never read.
const NOT_WORDS = /^(#[0-9a-f]{3,8}|[MmLlHhVvCcSsQqTtAaZz0-9.,\s-]+)$/i;

const textOf = (node) =>
  node.type === 'Literal' ? node.value : node.quasis.map((quasi) => quasi.value.cooked).join('');

/** The literal texts an expression may evaluate to. */
function literalsIn(node) {
  if (!node) return [];
  if (node.type === 'Literal') return typeof node.value === 'string' ? [node] : [];
  if (node.type === 'TemplateLiteral') return [node];
  if (node.type === 'JSXExpressionContainer') return literalsIn(node.expression);
  if (node.type === 'ConditionalExpression') {
    return [...literalsIn(node.consequent), ...literalsIn(node.alternate)];
  }
  if (node.type === 'LogicalExpression')
    return [...literalsIn(node.left), ...literalsIn(node.right)];
  return [];
}

const isText = (text) =>
  text !== undefined && HAS_LETTER.test(text) && !NOT_WORDS.test(text.trim());

function propertyName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  return undefined;
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return undefined;
}

// Where a sentence-like literal is not shown: module names, types, errors for developers, logs.
function isOutsideTheScreen(node) {
  const parent = node.parent;
  if (!parent) return false;
  switch (parent.type) {
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
    case 'ImportExpression':
    case 'TSLiteralType':
    case 'TSEnumMember':
    case 'TSExternalModuleReference':
      return true;
    case 'NewExpression':
      return parent.callee.type === 'Identifier' && /Error$/.test(parent.callee.name);
    case 'CallExpression': {
      const name = calleeName(parent.callee);
      return name === 'require' || name === 'debugLog' || name === 'log' || name === 'warn';
    }
    case 'Property':
      return parent.key === node;
    default:
      return false;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts a person reads come from the message catalogue.' },
    schema: [],
    messages: {
      literal: 'A text a person reads ("{{text}}") comes from the message catalogue (src/i18n).',
    },
  },
  create(context) {
    const reported = new Set();
    const reportOnce = (node, text) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({
        node,
        messageId: 'literal',
        data: { text: text.trim().replace(/\s+/g, ' ').slice(0, 40) },
      });
    };
    const reportTexts = (value) => {
      for (const literal of literalsIn(value)) {
        if (isText(textOf(literal))) reportOnce(literal, textOf(literal));
      }
    };
    return {
      JSXText(node) {
        if (isText(node.value.trim())) reportOnce(node, node.value);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        if (name && TEXT_NAME.test(name)) reportTexts(node.value);
      },
      Property(node) {
        const name = propertyName(node.key);
        if (name && TEXT_NAME.test(name)) reportTexts(node.value);
      },
      CallExpression(node) {
        if (ALERT_CALLS.has(calleeName(node.callee))) node.arguments.forEach(reportTexts);
      },
      Literal(node) {
        if (typeof node.value !== 'string' || !SENTENCE.test(node.value)) return;
        if (NOT_WORDS.test(node.value.trim())) return;
        if (!isOutsideTheScreen(node)) reportOnce(node, node.value);
      },
      TemplateLiteral(node) {
        const text = textOf(node);
        if (!SENTENCE.test(text) || NOT_WORDS.test(text.trim())) return;
        if (!isOutsideTheScreen(node)) reportOnce(node, text);
      },
    };
  },
};
