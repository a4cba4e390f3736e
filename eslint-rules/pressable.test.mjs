// @vitest-environment node
import { describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import rule from './pressable.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } });
const role = [{ messageId: 'role' }];
const tap = [{ messageId: 'tap' }];

tester.run('pressable', rule, {
  valid: [
    'const a = <div {...pressable(open)}>群二维码</div>;',
    "const a = <span {...pressable(flip, { role: 'checkbox', checked })}>我已阅读并同意</span>;",
    'const a = <div className="row" {...tapsWithin(open)}><span {...pressTarget()}>名字</span></div>;',
    'const a = <div className="dim" {...backdropTap(close)} />;',
    // the browser's own controls, and a link with its target
    'const a = <button type="button" onClick={go}>登录</button>;',
    'const a = <a href="https://example.com" onClick={go}>帮助</a>;',
    'const a = <input onClick={go} />;',
    // roles that are no control, and a component's own prop named role
    'const a = <div role="tablist"><div role="dialog" /></div>;',
    'const a = <CircleActionButton role={c.userRole ?? -1} />;',
    'const a = <MyButton onClick={go} />;',
    "const a = <button type=\"button\" {...pressable(pick, { pressed: on })}>今天</button>;",
    'const a = <Tabs selected={i} />;',
  ],
  invalid: [
    { code: 'const a = <div role="button" onClick={go}>更多</div>;', errors: [...role, ...tap] },
    { code: 'const a = <span role="switch" aria-checked={on} tabIndex={0} />;', errors: [...role, { messageId: 'state' }] },
    { code: "const a = <div role={onTap ? 'button' : undefined} />;", errors: role },
    { code: "const a = <img role={`checkbox`} />;", errors: role },
    { code: 'const a = <li role="menuitem" />;', errors: role },
    { code: 'const a = <div className="card" onClick={open} />;', errors: tap },
    { code: 'const a = <img src={u} alt="" onClick={view} />;', errors: tap },
    // a link without a target is no link
    { code: 'const a = <a onClick={go}>创建群聊</a>;', errors: tap },
    { code: "import { CloseOutline } from 'antd-mobile-icons';\nconst a = <CloseOutline onClick={close} />;", errors: tap },
    // a choice's state by hand: a class for the eye and a word for the reader, told apart
    { code: 'const a = <button type="button" aria-pressed={on} onClick={pick}>今天</button>;', errors: [{ messageId: 'state' }] },
    { code: 'const a = <div {...pressable(fold)} aria-expanded={open}>补充信息</div>;', errors: [{ messageId: 'state' }] },
    // what a control opens, by hand: it comes with its open state from pressable's `opens`
    { code: 'const a = <button type="button" aria-haspopup="menu" aria-label="更多" />;', errors: [{ messageId: 'state' }] },
  ],
});
