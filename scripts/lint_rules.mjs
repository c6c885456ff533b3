// The app's own lint rules, loaded by eslint.config.js.

/** Navigator methods: their promise carries only the value a page pops with, and never rejects. */
const NAVIGATION = new Set([
  'push',
  'pushNamed',
  'pushReplacement',
  'pushReplacementNamed',
  'pushNamedAndRemoveUntil',
  'pop',
  'popUntil',
  'maybePop',
]);
/** Dialogs, sheets and pop-ups ride on the navigator: they resolve when closed and never reject. */
const OVERLAY = /(Dialog|DialogZanto|Sheet|Popup|PopUp)\w*$/;

function calleeName(call) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return '';
}

/** A `.catch` whose handler does nothing with the failure. */
function isEmptyCatch(node) {
  if (node.type !== 'CallExpression' || calleeName(node) !== 'catch' || node.arguments.length !== 1)
    return false;
  const handler = node.arguments[0];
  if (!['ArrowFunctionExpression', 'FunctionExpression'].includes(handler.type) || handler.params.length > 0)
    return false;
  const body = handler.body;
  if (body.type === 'BlockStatement') return body.body.length === 0;
  return (
    (body.type === 'Identifier' && body.name === 'undefined') ||
    (body.type === 'Literal' && body.value === null)
  );
}

/** A promise chain that ends in handling its failure: `.catch(handler)` or `.then(onValue, onFailure)`. */
function isHandled(node) {
  if (node.type !== 'CallExpression') return false;
  const name = calleeName(node);
  return name === 'catch' || (name === 'then' && node.arguments.length === 2) || name === 'finally';
}

function isNavigationOrOverlay(call) {
  const name = calleeName(call);
  if (call.callee.type === 'MemberExpression' && NAVIGATION.has(name)) return true;
  return OVERLAY.test(name);
}

/** The statement or the arrow body a node sits in, whose lines a reason may be written on. */
function holderOf(node) {
  let current = node;
  while (current.parent) {
    const parent = current.parent;
    if (parent.type.endsWith('Statement') || parent.type === 'ArrowFunctionExpression') {
      return parent.type === 'ArrowFunctionExpression' ? current : parent;
    }
    if (parent.type === 'JSXExpressionContainer' || parent.type === 'Property') return current;
    current = parent;
  }
  return current;
}

/** A comment on the lines of the drop, or standing alone on the line above the statement that holds it. */
function saysWhy(sourceCode, node) {
  const holder = holderOf(node);
  const from = holder.loc.start.line;
  const to = Math.max(node.loc.end.line, from);
  return sourceCode.getAllComments().some((comment) => {
    if (comment.loc.start.line >= from && comment.loc.start.line <= to) return true;
    if (comment.loc.end.line !== from - 1) return false;
    const before = sourceCode.getTokenBefore(comment, { includeComments: true });
    return !before || before.loc.end.line < comment.loc.start.line;
  });
}

const dropSaysWhy = {
  meta: {
    type: 'suggestion',
    docs: {
      description:
        'A promise left unawaited (`void`) or a failure dropped (`.catch(() => undefined)`) says why in a comment, unless it is handled or is navigation.',
    },
    schema: [],
    messages: {
      voidWithoutReason:
        'Say why this promise is not awaited (a comment on this line or the one above), or handle its failure.',
      catchWithoutReason: 'Say why this failure does not matter (a comment on this line or the one above).',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    return {
      UnaryExpression(node) {
        if (node.operator !== 'void' || node.argument.type !== 'CallExpression') return;
        const call = node.argument;
        if (isHandled(call) || isNavigationOrOverlay(call)) return;
        if (!saysWhy(sourceCode, node)) context.report({ node, messageId: 'voidWithoutReason' });
      },
      CallExpression(node) {
        if (!isEmptyCatch(node)) return;
        const handler = node.arguments[0];
        if (handler.body.type === 'BlockStatement' && sourceCode.getCommentsInside(handler.body).length > 0)
          return;
        if (!saysWhy(sourceCode, node)) context.report({ node: handler, messageId: 'catchWithoutReason' });
      },
    };
  },
};

export const appRules = { rules: { 'drop-says-why': dropSaysWhy } };
