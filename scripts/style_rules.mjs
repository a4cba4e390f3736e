// Styles stay on their page: the rules of npm test's style check (scripts/check_styles.mjs, which
// reads the files). Every sheet Vite has loaded applies to every page, so a class styled by plain
// rules in two sheets takes the other one's rules once that has loaded, and markup that leans on a
// sheet its page does not import is drawn right only after some other page loaded it.
// - A class is styled by plain rules in one sheet at most: a rule that also names one of its own
//   sheet's classes is scoped (`.wallet-page .task-card`) and restyles nothing elsewhere.
// - A page sheet styles a kit (`adm-*`) or shared class only under one of its own classes.
// - A module that puts a sheet's class in its markup reaches that sheet through static imports, its
//   own or those of every module that imports it (import() loads the module it names later, so
//   that module's own imports count, not the sheets of the one asking).
// - The shared sheets (`src/styles/`) hold what every page uses: any page may put their classes in
//   its markup (and import the sheet, unless the app's entry loads it); none restyles them plainly.
import postcss from 'postcss';
import ts from 'typescript';

const IDENT = /[a-zA-Z0-9_\-\u0080-\uffff]/;

// One escape at text[i] (a backslash): the character it stands for and where the next one starts.
function readEscape(text, i) {
  const hex = /^[0-9a-fA-F]{1,6}/.exec(text.slice(i + 1, i + 7));
  if (!hex) return { char: text[i + 1] ?? '', next: i + 2 };
  let next = i + 1 + hex[0].length;
  if (/\s/.test(text[next] ?? '')) next += 1;
  return { char: String.fromCodePoint(parseInt(hex[0], 16)), next };
}

function skipString(text, i) {
  const quote = text[i];
  for (let j = i + 1; j < text.length; j += 1) {
    if (text[j] === '\\') j += 1;
    else if (text[j] === quote) return j + 1;
  }
  return text.length;
}

// A selector list as its complex selectors, each a list of compounds, each the classes it names
// (those inside :is(), :not(), :has() and the like count for the compound that holds them).
// Attribute selectors and strings name no class; escapes are read as what they stand for.
export function selectorCompounds(selector) {
  const list = [];
  let complex = [];
  let compound = null;
  let depth = 0;
  let boundary = false;
  const touch = () => {
    if (compound && !boundary) return;
    if (compound) complex.push(compound);
    compound = [];
    boundary = false;
  };
  const close = () => {
    if (compound) complex.push(compound);
    if (complex.length) list.push(complex);
    complex = [];
    compound = null;
    boundary = false;
  };
  let i = 0;
  while (i < selector.length) {
    const c = selector[i];
    if (depth === 0 && c === ',') {
      close();
      i += 1;
    } else if (depth === 0 && (/\s/.test(c) || c === '>' || c === '+' || c === '~')) {
      if (compound) boundary = true;
      i += 1;
    } else if (c === '"' || c === "'") {
      touch();
      i = skipString(selector, i);
    } else if (c === '[') {
      touch();
      let j = i + 1;
      while (j < selector.length && selector[j] !== ']') j = selector[j] === '"' || selector[j] === "'" ? skipString(selector, j) : selector[j] === '\\' ? j + 2 : j + 1;
      i = j + 1;
    } else if (c === '\\') {
      touch();
      i = readEscape(selector, i).next;
    } else if (c === '.') {
      touch();
      let name = '';
      let j = i + 1;
      while (j < selector.length) {
        if (selector[j] === '\\') {
          const e = readEscape(selector, j);
          name += e.char;
          j = e.next;
        } else if (IDENT.test(selector[j])) {
          name += selector[j];
          j += 1;
        } else break;
      }
      if (name) compound.push(name);
      i = j;
    } else {
      touch();
      if (c === '(') depth += 1;
      if (c === ')') depth = Math.max(0, depth - 1);
      i += 1;
    }
  }
  close();
  return list;
}

// Every style rule of a sheet with its line and selector's compounds; keyframe steps are not
// rules of the page.
export function sheetRules(css, from) {
  const rules = [];
  postcss.parse(css, { from }).walkRules((rule) => {
    for (let p = rule.parent; p; p = p.parent) if (p.type === 'atrule' && /keyframes$/i.test(p.name)) return;
    const display = rule.nodes.filter((d) => d.type === 'decl' && d.prop === 'display').at(-1)?.value;
    rules.push({ line: rule.source?.start?.line ?? 0, selector: rule.selector, compounds: selectorCompounds(rule.selector), display });
  });
  return rules;
}

const CLASS_TOKEN = /^-?[a-zA-Z_][a-zA-Z0-9_-]*$/;

// What a module may put in a className: the words of its string literals and of the fixed parts
// of its template literals, each with its line (a word that a `${…}` completes, `is-${tone}`, is
// kept as it stands: only words that a sheet styles matter). Its static imports too:
// `import type` and imports of types only load nothing, and import() loads later, so neither
// counts.
export function moduleFacts(text, fileName) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const words = [];
  const imports = [];
  const lazyImports = [];
  const addWords = (str, node) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    for (const w of str.split(/\s+/)) if (CLASS_TOKEN.test(w)) words.push({ name: w, line });
  };
  const loads = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (!clause) return true;
      if (clause.isTypeOnly) return false;
      if (clause.name) return true;
      const bindings = clause.namedBindings;
      if (!bindings || ts.isNamespaceImport(bindings)) return true;
      return bindings.elements.length === 0 || bindings.elements.some((e) => !e.isTypeOnly);
    }
    if (node.isTypeOnly) return false;
    const clause = node.exportClause;
    return !clause || !ts.isNamedExports(clause) || clause.elements.length === 0 || clause.elements.some((e) => !e.isTypeOnly);
  };
  const visit = (node) => {
    // words that name something else: other attributes (data-testid, aria-label) and loggers
    if (ts.isJsxAttribute(node) && !/class/i.test(node.name.getText(source))) return;
    if (ts.isCallExpression(node) && node.expression.getText(source) === 'createLogger') return;
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      lazyImports.push(node.arguments[0].text);
      return;
    }
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (loads(node)) imports.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) addWords(node.text, node);
    else if (ts.isTemplateExpression(node)) {
      addWords(node.head.text, node.head);
      for (const span of node.templateSpans) addWords(span.literal.text, span.literal);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { words, imports, lazyImports };
}

const isKit = (name) => name.startsWith('adm-');

const classesOf = (complex) => [...new Set(complex.flat())].filter((n) => !isKit(n));

// The classes a sheet stands alone in a compound (`.x`, `.y .x:hover`, not `.y.x`): its blocks and
// elements. A state class such as `is-on` only ever qualifies another one.
function aloneIn(sheet) {
  const alone = new Set();
  for (const r of sheet.rules) for (const complex of r.compounds) for (const c of complex) if (classesOf([c]).length === 1) alone.add(classesOf([c])[0]);
  return alone;
}

// The first rule by which a sheet styles each class it names plainly: no other class of the rule
// is the sheet's own.
function plainIn(sheet, isOwn) {
  const plain = new Map();
  for (const r of sheet.rules) {
    for (const complex of r.compounds) {
      const names = classesOf(complex);
      for (const name of names) if (!plain.has(name) && !names.some((n) => n !== name && isOwn(n))) plain.set(name, r);
    }
  }
  return plain;
}

// sheets: [{ file, shared, rules: [{ line, selector, compounds }] }]
// modules: [{ file, words: [{ name, line }], imports: [file], lazyImports: [file] }], files resolved
// entry: the module the app starts from, whose sheets are always loaded
export function styleFaults({ sheets, modules, entry }) {
  const faults = [];
  const own = sheets.filter((s) => !s.shared);
  const namedBy = new Map();
  for (const s of sheets) {
    for (const r of s.rules) {
      for (const name of r.compounds.flat(2)) {
        if (!namedBy.has(name)) namedBy.set(name, new Set());
        namedBy.get(name).add(s);
      }
    }
  }
  // a sheet's own classes: those only it names, and the blocks and elements that only it styles
  // plainly (a rule that names one of them is scoped, so what it makes plain can make more of them
  // its own; a state class that others name never becomes one)
  const alone = new Map(sheets.map((s) => [s, aloneIn(s)]));
  const ownBy = new Map(sheets.map((s) => [s, new Set()]));
  for (const [name, by] of namedBy) if (by.size === 1) ownBy.get([...by][0]).add(name);
  let plains;
  let plainBy;
  for (let grew = true; grew; ) {
    plains = new Map(sheets.map((s) => [s, plainIn(s, (name) => ownBy.get(s).has(name))]));
    plainBy = new Map();
    for (const s of sheets) {
      for (const name of plains.get(s).keys()) {
        if (!plainBy.has(name)) plainBy.set(name, []);
        plainBy.get(name).push(s);
      }
    }
    grew = false;
    for (const [name, [s, ...more]] of plainBy) {
      if (more.length || ownBy.get(s).has(name) || !alone.get(s).has(name)) continue;
      ownBy.get(s).add(name);
      grew = true;
    }
  }
  // what a shared sheet styles plainly is every page's (where it names a page's class only under
  // one of its own, `.page-frame__bottom .btn-view`, that class stays the page's)
  const shared = new Set([...plainBy].filter(([, by]) => by.some((s) => s.shared)).map(([name]) => name));
  const at = (s, name) => `${s.file}:${plains.get(s).get(name).line}`;
  for (const [name, by] of plainBy) {
    const pages = by.filter((s) => !s.shared);
    const frame = by.find((s) => s.shared);
    for (const s of pages) {
      const line = plains.get(s).get(name).line;
      if (frame) faults.push({ file: s.file, line, text: `.${name} is a shared class (${at(frame, name)}) restyled by a plain rule: scope it under one of this sheet's classes` });
      else if (pages.length > 1) faults.push({ file: s.file, line, text: `.${name} is styled by plain rules in ${pages.filter((o) => o !== s).map((o) => at(o, name)).join(', ')} too: give one sheet's classes its block prefix` });
    }
  }
  for (const s of own) {
    for (const r of s.rules) {
      for (const complex of r.compounds) {
        if (complex.flat().some((n) => !isKit(n) && !shared.has(n)) || faults.some((f) => f.file === s.file && f.line === r.line)) continue;
        faults.push({ file: s.file, line: r.line, text: `${r.selector.replace(/\s+/g, ' ')} restyles every page once loaded: scope it under one of this sheet's classes` });
      }
    }
  }

  // the sheets a class in markup needs: those that style it plainly where it stands alone (a state
  // class draws nothing without the class it qualifies, a scoped rule only inside its scope); a
  // shared class needs its shared sheet, a page's class its page sheet
  const sheetsOf = (name) =>
    (plainBy.get(name) ?? [])
      .filter((s) => alone.get(s).has(name) && s.shared === shared.has(name))
      .map((s) => s.file);
  const byFile = new Map(modules.map((m) => [m.file, m]));
  const sheetFiles = new Set(sheets.map((s) => s.file));
  const importers = new Map();
  for (const m of modules) {
    for (const f of [...m.imports, ...m.lazyImports]) {
      if (!importers.has(f)) importers.set(f, []);
      importers.get(f).push(m.file);
    }
  }
  // the sheets a module loads with itself
  const loadsMemo = new Map();
  const loads = (file) => {
    if (loadsMemo.has(file)) return loadsMemo.get(file);
    const found = new Set();
    const seen = new Set([file]);
    const stack = [file];
    while (stack.length) {
      const f = stack.pop();
      if (sheetFiles.has(f)) found.add(f);
      for (const next of byFile.get(f)?.imports ?? []) {
        if (seen.has(next)) continue;
        seen.add(next);
        stack.push(next);
      }
    }
    loadsMemo.set(file, found);
    return found;
  };
  // loaded whenever the module runs: by itself, or by every module that brings it in
  const coveredMemo = new Map();
  const covered = (file, sheet) => {
    const key = `${file}\0${sheet}`;
    if (coveredMemo.has(key)) return coveredMemo.get(key);
    coveredMemo.set(key, false);
    const by = importers.get(file) ?? [];
    const yes = loads(file).has(sheet) || (by.length > 0 && by.every((f) => covered(f, sheet)));
    coveredMemo.set(key, yes);
    return yes;
  };
  const always = entry ? loads(entry) : new Set();
  for (const m of modules) {
    const told = new Set();
    for (const w of m.words) {
      const owners = sheetsOf(w.name);
      if (!owners.length || told.has(w.name) || owners.some((o) => always.has(o) || covered(m.file, o))) continue;
      told.add(w.name);
      faults.push({ file: m.file, line: w.line, text: `.${w.name} is styled by ${owners.join(', ')}, which this module's page does not import: import it, or style the class in a sheet it imports` });
    }
  }
  return faults.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

// A selector list as its complex selectors' texts (commas inside brackets, parentheses and
// strings do not part them).
export function complexSelectors(selector) {
  const out = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < selector.length; i += 1) {
    const c = selector[i];
    if (c === '"' || c === "'") i = skipString(selector, i) - 1;
    else if (c === '\\') i += 1;
    else if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    else if (c === ',' && depth === 0) {
      out.push(selector.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(selector.slice(start).trim());
  return out.filter(Boolean);
}

const identEnd = (text, i) => {
  while (i < text.length && (IDENT.test(text[i]) || text[i] === '\\')) i += text[i] === '\\' ? 2 : 1;
  return i;
};
const closing = (text, i, open, close) => {
  for (let depth = 0; i < text.length; i += 1) {
    if (text[i] === '"' || text[i] === "'") i = skipString(text, i) - 1;
    else if (text[i] === open) depth += 1;
    else if (text[i] === close && --depth === 0) return i;
  }
  return text.length;
};
const LEGACY_ELEMENTS = new Set(['before', 'after', 'first-line', 'first-letter']);
const higher = (x, y) => (x[0] !== y[0] ? x[0] > y[0] : x[1] !== y[1] ? x[1] > y[1] : x[2] > y[2]);

// The specificity of one complex selector, as [ids, classes, types]: :is(), :not() and :has()
// count their most specific argument, :where() nothing.
export function specificity(selector) {
  const n = [0, 0, 0];
  const add = (m) => m.forEach((v, k) => (n[k] += v));
  for (let i = 0; i < selector.length; ) {
    const c = selector[i];
    if (c === '#') {
      n[0] += 1;
      i = identEnd(selector, i + 1);
    } else if (c === '.') {
      n[1] += 1;
      i = identEnd(selector, i + 1);
    } else if (c === '[') {
      n[1] += 1;
      i = closing(selector, i, '[', ']') + 1;
    } else if (c === ':') {
      const element = selector[i + 1] === ':';
      const from = i + (element ? 2 : 1);
      const end = identEnd(selector, from);
      const name = selector.slice(from, end).toLowerCase();
      i = end;
      let args = null;
      if (selector[i] === '(') {
        const close = closing(selector, i, '(', ')');
        args = selector.slice(i + 1, close);
        i = close + 1;
      }
      if (element || LEGACY_ELEMENTS.has(name)) n[2] += 1;
      else if (name === 'where') continue;
      else if (args !== null && ['is', 'not', 'has'].includes(name)) add(complexSelectors(args).map(specificity).reduce((best, m) => (higher(m, best) ? m : best), [0, 0, 0]));
      else n[1] += 1;
    } else if (/[a-zA-Z]/.test(c)) {
      n[2] += 1;
      i = identEnd(selector, i);
    } else i += 1;
  }
  return n;
}

// The compound a complex selector ends in (what it styles), as text.
function lastCompound(complex) {
  let depth = 0;
  let start = 0;
  for (let i = 0; i < complex.length; i += 1) {
    const c = complex[i];
    if (c === '"' || c === "'") i = skipString(complex, i) - 1;
    else if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    else if (depth === 0 && /[\s>+~]/.test(c)) start = i + 1;
  }
  return complex.slice(start);
}
const kitClasses = (complex) => selectorCompounds(complex).flat(2).filter(isKit);

// The kit hides the inputs of its check boxes and radios (display: none), which leaves them out of a
// screen reader's and a keyboard's reach; a rule of the app keeps them in reach. Sheets load in an
// order the build decides (the dev server's is not the production build's), so the app's rule must
// win by its specificity alone: each rule of the app that draws a kit input is more specific than
// every rule of the kit that hides that kit block's inputs.
export function hiddenKitInputFaults({ sheets, kitSheets }) {
  const hiding = kitSheets.flatMap((k) =>
    k.rules
      .filter((r) => r.display === 'none')
      .flatMap((r) => complexSelectors(r.selector).map((sel) => ({ sheet: k, sel })))
      .filter(({ sel }) => /^input\b/.test(lastCompound(sel))),
  );
  const faults = [];
  for (const s of sheets) {
    for (const r of s.rules) {
      if (!r.display || r.display === 'none') continue;
      for (const sel of complexSelectors(r.selector)) {
        if (!/^input\b/.test(lastCompound(sel))) continue;
        const blocks = new Set(kitClasses(sel));
        const beaten = hiding.filter((h) => kitClasses(h.sel).some((b) => blocks.has(b)) && !higher(specificity(sel), specificity(h.sel)));
        for (const h of beaten) {
          faults.push({ file: s.file, line: r.line, text: `${sel} (specificity ${specificity(sel).join(',')}) keeps a kit input in reach, but the kit's ${h.sel} (${specificity(h.sel).join(',')}, ${h.sheet.file}) hides it in a build that loads the kit's sheet after this one: make it more specific` });
        }
      }
    }
  }
  return faults;
}
