// An element a finger taps is a control a keyboard reaches and presses, and a screen reader
// names: its role comes with its focus, its Enter and Space, its disabled state and its state of
// choice (checked, selected, pressed, expanded) from pressable() (src/component/pressable.ts),
// never by hand. A tap that is no control's (the row
// around its opening part, a dim, a group of a row's own buttons) says so by its helper.

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option']);
// the browser's own controls, pressed by their keys already
const NATIVE = new Set(['button', 'input', 'select', 'textarea', 'label', 'summary', 'option']);

// what a control says it is now: chosen, pressed, open
const STATES = new Set(['aria-checked', 'aria-selected', 'aria-pressed', 'aria-expanded', 'aria-haspopup']);

/** The control roles an attribute's value can take: a text, or any text of an expression. */
function rolesOf(value) {
  if (!value) return [];
  if (value.type === 'Literal') return typeof value.value === 'string' ? [value.value] : [];
  if (value.type === 'JSXExpressionContainer') return rolesOf(value.expression);
  if (value.type === 'TemplateLiteral') return value.quasis.map((q) => q.value.cooked);
  if (value.type === 'ConditionalExpression') return [...rolesOf(value.consequent), ...rolesOf(value.alternate)];
  if (value.type === 'LogicalExpression') return [...rolesOf(value.left), ...rolesOf(value.right)];
  if (value.type === 'TSAsExpression') return rolesOf(value.expression);
  return [];
}

const attr = (el, name) => el.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);

export default {
  meta: {
    type: 'problem',
    docs: { description: 'controls get their role, focus, keys and disabled state from pressable()' },
    messages: {
      role: 'a "{{role}}" gets its role with its focus, Enter, Space and disabled state from pressable() or pressTarget() (component/pressable)',
      state: 'a control\u2019s {{name}} comes with it from pressable() or pressTarget() (checked, selected, pressed, expanded, what it opens: component/pressable), so that every choice says it one way',
      tap: 'a tapped {{what}} is a control: spread pressable(); a row around its opening part takes tapsWithin(), a dim or a backdrop backdropTap(), a group of a row’s own controls keepTaps (component/pressable)',
    },
    schema: [],
  },
  create(context) {
    const icons = new Set();
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'antd-mobile-icons') return;
        for (const s of node.specifiers) if (s.type === 'ImportSpecifier') icons.add(s.local.name);
      },
      JSXAttribute(node) {
        const el = node.parent;
        if (el.type !== 'JSXOpeningElement') return;
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (name === 'role') {
          const role = rolesOf(node.value).find((r) => CONTROL_ROLES.has(r));
          if (role) context.report({ node, messageId: 'role', data: { role } });
          return;
        }
        // a state written by hand on an element of the page (a component's own prop is its own)
        if (STATES.has(name) && el.name.type === 'JSXIdentifier' && /^[a-z]/.test(el.name.name)) return context.report({ node, messageId: 'state', data: { name } });
        if (name !== 'onClick' || el.name.type !== 'JSXIdentifier') return;
        const tag = el.name.name;
        if (icons.has(tag)) return context.report({ node, messageId: 'tap', data: { what: `icon <${tag}>` } });
        if (!/^[a-z]/.test(tag) || NATIVE.has(tag)) return;
        // a link without a target is no link
        if (tag === 'a' && attr(el, 'href')) return;
        context.report({ node, messageId: 'tap', data: { what: `<${tag}>` } });
      },
    };
  },
};
