// A toast speaks to the user: a caught error's text ("Error: timeout of 5000ms",
// "[object Object]") never reaches it; errorText(e) gives the user's words.

const TOAST_CALLS = new Set(['showToast', 'toast']);

/**
 * Wrappers can nest, so it loops: the object of (e as Error)!.message comes down to the identifier
 * e. A missing node passes through as undefined.
 */
const unwrap = (n) => {
  while (n && (n.type === 'TSAsExpression' || n.type === 'TSNonNullExpression' || n.type === 'TSTypeAssertion' || n.type === 'ChainExpression')) n = n.expression;
  return n;
};

/**
 * Scopes are searched from the innermost outwards and the first match wins, so an inner variable
 * named e hides a caught e further out.
 */
function variableOf(sourceCode, id) {
  for (let scope = sourceCode.getScope(id); scope; scope = scope.upper) {
    const v = scope.set.get(id.name);
    if (v) return v;
  }
  return undefined;
}

/** A parameter of the handler given to promise.catch(h) or promise.then(_, h). */
function isRejectionHandler(fn) {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || call.callee.type !== 'MemberExpression' || call.callee.computed) return false;
  const name = call.callee.property.name;
  // The position decides: the first argument of then receives the result, so in p.then((r) => ...)
  // r is no caught error.
  return (name === 'catch' && call.arguments[0] === fn) || (name === 'then' && call.arguments[1] === fn);
}

function isCaught(sourceCode, node) {
  const id = unwrap(node);
  if (id?.type !== 'Identifier') return false;
  // A global known by configuration has a variable but no definition, so defs[0] may be undefined.
  const def = variableOf(sourceCode, id)?.defs[0];
  if (!def) return false;
  if (def.type === 'CatchClause') return true;
  // For a parameter, def.node is the function that declares it, whose parent is the call it is
  // handed to.
  return def.type === 'Parameter' && isRejectionHandler(def.node);
}

/** The part of the expression that ends up in the text as a raw error, if any. */
function rawPiece(sourceCode, node, hops = 0) {
  // hops counts the constants already followed; operators and templates pass it on unchanged,
  // since they stay in the same expression.
  const n = unwrap(node);
  if (!n) return undefined;
  switch (n.type) {
    case 'Identifier': {
      if (isCaught(sourceCode, n)) return n;
      // one step through a local constant: const text = String(e)
      const def = hops === 0 ? variableOf(sourceCode, n)?.defs[0] : undefined;
      // Returns n, not the piece found in the initializer, so the report lands on the name inside
      // the toast. With const text = String(e), '...' + text yields text. At hops 1 no further
      // constant is followed, which also ends the recursion on a constant that refers to itself.
      if (def?.type === 'Variable' && def.parent.kind === 'const' && def.node.init) return rawPiece(sourceCode, def.node.init, hops + 1) && n;
      return undefined;
    }
    case 'MemberExpression':
      return !n.computed && n.property.name === 'message' && isCaught(sourceCode, n.object) ? n : undefined;
    case 'CallExpression': {
      const c = unwrap(n.callee);
      // Other calls end at undefined, which is what lets errorText(e) through.
      if (c.type === 'Identifier' && c.name === 'String' && n.arguments.length === 1 && isCaught(sourceCode, n.arguments[0])) return n;
      if (c.type === 'MemberExpression' && !c.computed && c.property.name === 'toString' && isCaught(sourceCode, c.object)) return n;
      return undefined;
    }
    case 'BinaryExpression':
      return n.operator === '+' ? rawPiece(sourceCode, n.left, hops) ?? rawPiece(sourceCode, n.right, hops) : undefined;
    case 'LogicalExpression':
      return rawPiece(sourceCode, n.left, hops) ?? rawPiece(sourceCode, n.right, hops);
    case 'ConditionalExpression':
      // The test is left out, since it never becomes text: e instanceof Error ? e.message :
      // String(e) yields e.message.
      return rawPiece(sourceCode, n.consequent, hops) ?? rawPiece(sourceCode, n.alternate, hops);
    case 'TemplateLiteral':
      for (const e of n.expressions) {
        const p = rawPiece(sourceCode, e, hops);
        if (p) return p;
      }
      return undefined;
    default:
      return undefined;
  }
}

/** The text argument of a toast call: showToast(text), ui.toast(text), Toast.show(text | { content }). */
function toastText(call) {
  const c = unwrap(call.callee);
  const name = c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' && !c.computed ? c.property.name : undefined;
  if (name && TOAST_CALLS.has(name)) return call.arguments[0];
  if (c.type === 'MemberExpression' && !c.computed && c.object.type === 'Identifier' && c.object.name === 'Toast' && c.property.name === 'show') {
    const a = call.arguments[0];
    // Any argument but an object literal is returned as the text itself; from a literal, the value
    // of content is taken, or undefined without one.
    if (a?.type !== 'ObjectExpression') return a;
    return a.properties.find((p) => p.type === 'Property' && !p.computed && p.key.name === 'content')?.value;
  }
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'refuses a caught error printed in a toast' },
    schema: [],
    messages: {
      raw: 'A toast shows the user words, not a caught error: use errorText(e) (or a fixed text); log the error itself.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const text = toastText(node);
        const piece = text && rawPiece(context.sourceCode, text);
        // rawPiece stops at its first find, so a toast call gets at most one report.
        if (piece) context.report({ node: piece, messageId: 'raw' });
      },
    };
  },
};
