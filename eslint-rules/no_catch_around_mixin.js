import ts from 'typescript';

// A mixin routine answers its payload, or null/false once the interceptor has told the
// user why; only a routine typed PassesErrors hands its error to the caller. A catch
// around any other one is dead code that hides the contract, so the call goes through
// attempt() instead (or the routine says PassesErrors).
const MIXIN_FILE = /[\\/]src[\\/]mixins[\\/][^\\/]+_mixin\.ts$/;

const isFunction = (n) => n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression' || n.type === 'FunctionDeclaration';

/** Whether the node sits in the protected block of a try that has a catch, in the same function. */
function insideTryWithCatch(node, sourceCode) {
  let child = node;
  for (const parent of sourceCode.getAncestors(node).reverse()) {
    if (isFunction(parent)) return false;
    if (parent.type === 'TryStatement' && parent.block === child && parent.handler) return true;
    child = parent;
  }
  return false;
}

function passesErrors(type) {
  if (type.aliasSymbol?.escapedName === 'PassesErrors') return true;
  return type.getProperties().some((p) => String(p.escapedName).includes('passesErrors'));
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'refuses a catch around a mixin routine that never throws by contract' },
    schema: [],
    messages: {
      tried: '`{{name}}` is a mixin routine: it answers null/false and never throws to its caller. Call it through attempt() (its fallback text shows when nothing was told), or type the routine PassesErrors when its caller must act on the error.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();

    /** The routine's name when the call reaches a mixin method that does not pass its errors. */
    function mixinRoutine(call) {
      let callee = call.callee;
      while (callee.type === 'TSNonNullExpression') callee = callee.expression;
      if (callee.type !== 'MemberExpression' || callee.computed) return undefined;
      let symbol = checker.getSymbolAtLocation(services.esTreeNodeToTSNodeMap.get(callee.property));
      if (!symbol) return undefined;
      if (symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
      const inMixin = (symbol.getDeclarations() ?? []).some((d) => ts.isMethodDeclaration(d) && MIXIN_FILE.test(d.getSourceFile().fileName));
      if (!inMixin) return undefined;
      const signature = checker.getResolvedSignature(services.esTreeNodeToTSNodeMap.get(call));
      if (signature && passesErrors(checker.getReturnTypeOfSignature(signature))) return undefined;
      return callee.property.name;
    }

    const report = (node, name) => context.report({ node, messageId: 'tried', data: { name } });

    return {
      CallExpression(node) {
        // routine().catch(...) and routine().then(ok, failed)
        const c = node.callee;
        if (c.type === 'MemberExpression' && !c.computed && c.object.type === 'CallExpression') {
          const handles = c.property.name === 'catch' || (c.property.name === 'then' && node.arguments.length > 1);
          const name = handles && mixinRoutine(c.object);
          if (name) report(c.property, name);
        }
        if (!insideTryWithCatch(node, context.sourceCode)) return;
        const name = mixinRoutine(node);
        if (name) report(node, name);
      },
    };
  },
};
