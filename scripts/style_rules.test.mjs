/*
 * Feeds small CSS and TSX strings through the real parsers, so line numbers and class names in the
 * expectations come from the same code that reads the app's files. Parsed sheets and modules go to
 * styleFaults or hiddenKitInputFaults, and the faults are cut down to file, line and at most the
 * start of the message before comparing. The parsers and the specificity count are also tested
 * alone, since both fault checks rest on them.
 */
import { describe, expect, it } from 'vitest';
import { hiddenKitInputFaults, moduleFacts, selectorCompounds, sheetRules, specificity, styleFaults } from './style_rules.mjs';

/**
 * Reported lines count from the start of the css string, so each \n in a fixture matters: joining
 * two rules on one line changes the expected numbers.
 */
const sheet = (file, css, shared = false) => ({ file, shared, rules: sheetRules(css, file) });
/**
 * Only the words are taken from the code. Import statements inside it have no effect here: the
 * graph comes from the two lists, whose entries must equal the file given to another mod or sheet.
 * The .tsx ending is added just so that the text is parsed as JSX.
 */
const mod = (file, code, { imports = [], lazyImports = [] } = {}) => ({ file, words: moduleFacts(code, `${file}.tsx`).words, imports, lazyImports });
/**
 * Four words keep the class and the kind of fault, so the advice that ends a message can be
 * reworded freely. No entry is passed, so no sheet counts as always loaded.
 */
const faultsOf = (sheets, modules = []) => styleFaults({ sheets, modules }).map((f) => `${f.file}:${f.line} ${f.text.split(' ').slice(0, 4).join(' ')}`);

describe('the classes a selector names', () => {
  // The nesting is selector list, complex selector, compound. A comma inside :is() parts nothing,
  // and :root still yields one compound, an empty one. In the escape row, \31 is the character 1
  // and the space after it belongs to the escape, so 23 carries on the same name: x123.
  it.each([
    ['.a .b > .c', [[['a'], ['b'], ['c']]]],
    ['.a.b:hover, .c', [[['a', 'b']], [['c']]]],
    ['.a:is(.b, .c) .d:not(.e)', [[['a', 'b', 'c'], ['d', 'e']]]],
    ['a[href$=".pdf"] .x[data-k="a,b"]', [[[], ['x']]]],
    ['.md\\:flex .x\\31 23', [[['md:flex'], ['x123']]]],
    ['.a+.b~.c', [[['a'], ['b'], ['c']]]],
    [':root', [[[]]]],
  ])('%s', (selector, expected) => {
    expect(selectorCompounds(selector)).toEqual(expected);
  });

  it('reads the rules of a sheet by line, inside @media and @supports, never a keyframe step or a comment', () => {
    const css = '/* .ghost {} */\n.a { color: red; }\n@media (min-width: 1px) {\n  .b { color: red; }\n}\n@keyframes spin { from { opacity: 0; } to { opacity: 1; } }\n@supports (gap: 1px) { .c { gap: 1px; } }\n';
    expect(sheetRules(css, 'x.css').map((r) => [r.line, r.compounds.flat(2)])).toEqual([
      [2, ['a']],
      [4, ['b']],
      [7, ['c']],
    ]);
  });
});

describe('the words and imports of a module', () => {
  it('takes the words of class strings, template parts and helpers, not of other attributes or loggers', () => {
    const code = `
      import type { A } from './types';
      import { type B } from './more_types';
      import { C, type D } from './values';
      import './page.css';
      export { E } from './reexported';
      const log = createLogger('wallet-logger');
      const tone = (on: boolean) => (on ? 'wallet-row is-on' : 'wallet-row');
      export const X = () => <div className={\`wallet-card\${on ? ' wallet-card--on' : ''} is-\${tone}\`} data-testid="wallet-testid" aria-label="wallet-aria" bodyClassName="wallet-body" />;
      const Lazy = lazy(() => import('./lazy_page'));
    `;
    const facts = moduleFacts(code, 'x.tsx');
    // Both sides are sorted because only the set of words and their repeats matter: wallet-row
    // stands in two literals and is kept twice. bodyClassName counts because any attribute with
    // "class" in its name is read.
    expect(facts.words.map((w) => w.name).sort()).toEqual(['is-', 'is-on', 'wallet-body', 'wallet-card', 'wallet-card--on', 'wallet-row', 'wallet-row'].sort());
    expect(facts.imports).toEqual(['./values', './page.css', './reexported']);
    expect(facts.lazyImports).toEqual(['./lazy_page']);
  });
});

describe('styles stay on their page', () => {
  it('fails on a class styled by plain rules in two page sheets, and lets a scoped one be', () => {
    const sheets = [
      sheet('wallet.css', '.wallet-card { display: block; }\n.wallet-card__sum { color: red; }'),
      sheet('tolva.css', '.tolva-page { display: flex; }\n.wallet-card { display: flex; }\n.tolva-page .wallet-card__sum { color: blue; }'),
    ];
    // The __sum rule in tolva.css is no fault: tolva-page is named by that sheet alone, which
    // makes it a scope.
    expect(faultsOf(sheets)).toEqual(['tolva.css:2 .wallet-card is styled by', 'wallet.css:1 .wallet-card is styled by']);
  });

  it('lets state classes qualify each sheet its own blocks, even a block another sheet only scopes', () => {
    const sheets = [
      sheet('chips.css', '.chip { color: #333; }\n.chip.is-on { color: red; }'),
      sheet('hall.css', '.hall { display: block; }\n.hall .chip { margin: 0; }\n.hall-tab.is-on { color: red; }\n.hall-tab:not(.is-on) { color: grey; }'),
      sheet('circle.css', '.circle-chip.is-on { color: red; }'),
    ];
    // Two sheets name chip, so it is not chips.css's own at first and is-on looks plain there.
    // Only chips.css styles chip plainly, so the next pass makes it own and is-on becomes scoped.
    expect(faultsOf(sheets)).toEqual([]);
    // a block that two sheets style plainly makes its state class plain in both
    const twice = [...sheets, sheet('other.css', '.chip.is-on { color: blue; }')];
    expect(faultsOf(twice)).toEqual([
      'chips.css:1 .chip is styled by',
      'chips.css:2 .is-on is styled by',
      'other.css:1 .chip is styled by',
      'other.css:1 .is-on is styled by',
    ]);
  });

  it('fails on a kit or shared class that a page sheet styles unscoped', () => {
    const frame = sheet('src/styles/page_frame.css', '.page-frame__body { overflow: auto; }\n.page-frame__bottom .btn-view { width: 100%; }', true);
    const sheets = [
      frame,
      sheet('btn.css', '.btn-view { height: 44px; }'),
      sheet('page.css', '.adm-tabs-header { border: 0; }\n.page .adm-tabs-header { border: 0; }\n.page-frame__body { padding: 0; }\n.page .page-frame__body { padding: 0; }\nbutton { color: red; }'),
    ];
    expect(faultsOf(sheets)).toEqual([
      'page.css:1 .adm-tabs-header restyles every page',
      'page.css:3 .page-frame__body is a shared',
      'page.css:5 button restyles every page',
    ]);
  });

  it('fails on markup whose sheet its page does not import, by static imports only', () => {
    const sheets = [
      sheet('src/styles/app.css', '.route-page { inset: 0; }', true),
      sheet('src/styles/page_frame.css', '.list-host { flex: 1; }', true),
      sheet('browse.css', '.shop-list { flex: 1; }\n.browse .row { color: red; }'),
      sheet('orders.css', '.order-card { color: red; }\n.order-card.is-on { color: blue; }'),
    ];
    const modules = [
      mod('main', `import './app.css';`, { imports: ['src/styles/app.css'] }),
      // the entry's sheet is always there; the page frame comes with the pages that import it
      mod('navigator', `export const N = () => <div className="route-page" />;`),
      mod('browse_page', `export const B = () => <div className="shop-list list-host" />;`, { imports: ['browse.css', 'src/styles/page_frame.css'] }),
      // the order list leans on the browse page's sheet
      mod('order_list', `export const L = () => <div className="shop-list list-host row"><Card /></div>;`, { imports: ['card'] }),
      // the card is drawn right in the pages that import the order sheet: its importers load it
      mod('card', `export const Card = () => <div className="order-card is-on" />;`),
      mod('orders_page', `import './orders.css'; export const P = () => <Card />;`, { imports: ['orders.css', 'card'] }),
    ];
    // A function, so that it runs again on the module lists changed below.
    const faults = () => styleFaults({ sheets, modules, entry: 'main' }).map((f) => `${f.file}:${f.line} ${f.text.split(',')[0]}`);
    // The card fails although orders_page loads its sheet, because order_list brings it in too and
    // does not. row and is-on ask for no sheet: neither is styled plainly.
    expect(faults()).toEqual(['card:1 .order-card is styled by orders.css', 'order_list:1 .shop-list is styled by browse.css', 'order_list:1 .list-host is styled by src/styles/page_frame.css']);
    modules.find((m) => m.file === 'card').imports = ['orders.css'];
    modules.find((m) => m.file === 'order_list').imports = ['card', 'src/styles/page_frame.css'];
    expect(faults()).toEqual(['order_list:1 .shop-list is styled by browse.css']);
  });

  it('counts a lazy importer as a module that brings the widget in, never as loading what it imports', () => {
    const sheets = [sheet('orders.css', '.order-card { color: red; }')];
    const modules = [
      mod('card', `export const Card = () => <div className="order-card" />;`),
      mod('orders_page', `import './orders.css';`, { imports: ['orders.css', 'card'] }),
      // opens the card later, with nothing that loads its sheet
      mod('hall_page', `const Card = lazy(() => import('./card'));`, { lazyImports: ['card'] }),
      // uses the class and only asks later for the module that loads its sheet
      mod('late_page', `export const L = () => <div className="order-card" />; void import('./orders_page');`, { lazyImports: ['orders_page'] }),
    ];
    const files = () => styleFaults({ sheets, modules }).map((f) => f.file);
    expect(files()).toEqual(['card', 'late_page']);
    // Now the card's one importer is orders_page, which loads orders.css itself, so the card is
    // covered however late that page is opened.
    modules[2].lazyImports = ['orders_page'];
    expect(files()).toEqual(['late_page']);
  });
});

describe('the kit inputs the app keeps in reach', () => {
  it.each([
    ['.a', [0, 1, 0]],
    ["label.adm-radio input[type='radio']", [0, 2, 2]],
    ['.adm-checkbox input', [0, 1, 1]],
    ['#x .y::before', [1, 1, 1]],
    [':is(.a, #b) p', [1, 0, 1]],
    [':where(.a) p:not(.b.c)', [0, 2, 1]],
    ['li:nth-child(2n+1):hover', [0, 2, 1]],
  ])('%s has the specificity %j', (selector, expected) => {
    // Arguments of :nth-child() add nothing, while :not(.b.c) adds both its classes and :is(.a,
    // #b) only its id.
    expect(specificity(selector)).toEqual(expected);
  });

  // These hide with 0,2,1 for the radio and 0,1,1 for the checkbox. In the first case below both
  // selectors weigh 0,1,2: enough for the checkbox, but short of the radio, since classes are
  // compared before types. A tie would count as beaten too.
  const kit = [sheet('antd-mobile/radio.css', ".adm-radio input[type='radio'] { display: none; }"), sheet('antd-mobile/checkbox.css', '.adm-checkbox input { display: none; }')];
  it.each([
    // the kit's radio rule beats it whatever the order: the checkout's points sheet lost its radios
    ['label.adm-checkbox input,\nlabel.adm-radio input { display: block; }', ['src/styles/app.css:1']],
    ["label.adm-checkbox input[type='checkbox'],\nlabel.adm-radio input[type='radio'] { display: block; }", []],
    // a rule that hides them too keeps nothing in reach
    ['.x .adm-radio input { display: none; }', []],
    // nothing of the kit's hides a switch's input
    ['label.adm-switch input { display: block; }', []],
  ])('%s', (css, expected) => {
    const faults = hiddenKitInputFaults({ sheets: [sheet('src/styles/app.css', css, true)], kitSheets: kit });
    expect(faults.map((f) => `${f.file}:${f.line}`)).toEqual(expected);
  });
});
