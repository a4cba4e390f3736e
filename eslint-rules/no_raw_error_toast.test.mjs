// @vitest-environment node
import { describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import rule from './no_raw_error_toast.js';

// RuleTester registers its cases through these static hooks, so they must be set before run() for
// each case to become a vitest test; itOnly serves cases marked only.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for cases such as (e as Error).message and (c: number).
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * One entry means exactly one report, even for the case whose two ternary branches, e.message and
 * String(e), are both raw.
 */
const raw = [{ messageId: 'raw' }];

// Cases are only parsed and linted, never run, so names like a, p and log need no declaration.
tester.run('no-raw-error-toast', rule, {
  valid: [
    "try { a(); } catch (e) { showToast('初始化失败: ' + errorText(e)); }",
    "try { a(); } catch (e) { log.debug('x: ' + String(e)); showToast('初始化失败'); }",
    // a text chosen by the error is the app's own words
    'try { a(); } catch (e) { showToast(locationFlowFailureText(String(e))); }',
    // an ordinary value is no caught error
    'const pick = (c: number) => showToast(String(c));',
    "p.then((r) => showToast('结果: ' + String(r)));",
    "try { a(); } catch (e) { const text = errorText(e); ui.toast('保存失败: ' + text); }",
  ],
  invalid: [
    { code: "try { a(); } catch (e) { showToast('初始化失败: ' + String(e)); }", errors: raw },
    { code: 'try { a(); } catch (err) { showToast(`失败：${err}`); }', errors: raw },
    { code: "try { a(); } catch (e) { showToast('发布失败: ' + (e instanceof Error ? e.message : String(e))); }", errors: raw },
    { code: "try { a(); } catch (e) { this.toast('失败' + (e as Error).message); }", errors: raw },
    { code: "try { a(); } catch (e) { const text = String(e); ui.toast('保存失败: ' + text); }", errors: raw },
    { code: "p.catch((e: unknown) => showToast('加载失败: ' + String(e)));", errors: raw },
    { code: 'p.then(undefined, (e) => showToast(e.toString()));', errors: raw },
    { code: 'try { a(); } catch (e) { Toast.show({ content: e.message }); }', errors: raw },
  ],
});
