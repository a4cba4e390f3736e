// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../../../test/gateway';
import { session } from '../../../core/session';
import { CircleCustomTagProvider } from './circle_create_type_provider';
import { captureDebugLines } from '../../../test/debug_lines';

const g = setupFakeGateway();
const debug = captureDebugLines();
const vms: CircleCustomTagProvider[] = [];
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));

describe('the custom tag suggestions', () => {
  // Each row gives the second search's answer and the suggestions expected after it; the first
  // search has always filled in 读书. Only an answer that really has `rows` may replace them, even
  // with an empty list.
  it.each<[string, unknown, string[]]>([
    ['an answer with rows takes them', { code: 200, msg: '', data: { rows: [{ id: '9', tagName: '读书会' }] } }, ['读书会']],
    ['an answer with an empty list empties them', { code: 200, msg: '', data: { rows: [] } }, []],
    ['an accepted answer without rows keeps them', { code: 200, msg: '', data: null }, ['读书']],
    ['a refusal keeps them', { code: 500, msg: '稍后再试', data: null }, ['读书']],
  ])('%s', async (_n, answer, shown) => {
    const vm = new CircleCustomTagProvider();
    vms.push(vm);
    g.override({ method: 'POST', path: 'main/tags/valid/page', body: { code: 200, msg: '', data: { rows: [{ id: '4', tagName: '读书' }] } } });
    // Must finish before the next search, because `searchTags` returns at once while another is
    // running.
    await vm.searchTags('读书');
    g.reply('POST', 'main/tags/valid/page', answer);
    await vm.searchTags('读书会');
    expect(vm.suggestedTags.map((t) => t.tagName)).toEqual(shown);
  });
});

describe('creating the typed tag', () => {
  // The last column says whether a debug line is expected. A refusal is an ordinary answer and
  // logs nothing under this prefix, while a failed request does; the user sees the same toast for
  // both.
  it.each([
    ['refused', { body: { code: 500, msg: '', data: null } }, false],
    ['that gets no answer', { status: 500, body: { msg: '服务器开小差' } }, true],
  ])('a create %s stays on the page and asks to try again', async (_n, answer, logged) => {
    const vm = new CircleCustomTagProvider();
    vms.push(vm);
    // Sets the text that `confirmTag` reads. With two characters it also starts a suggestion
    // search, which runs under its own guard key and so doesn't block the create.
    vm.onSearchChanged('夜跑');
    g.override({ method: 'POST', path: 'main/tags/', ...answer });
    // No pick is returned, which is how the page knows to stay open.
    expect(await vm.confirmTag()).toBeUndefined();
    expect(g.ui.toasts().at(-1)).toBe('创建标签失败，请重试');
    expect(debug.lines().some((l) => l.startsWith('创建标签失败: '))).toBe(logged);
  });
});
