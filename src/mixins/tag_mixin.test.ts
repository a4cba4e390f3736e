// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { TagMixin } from './tag_mixin';

const g = setupFakeGateway();

class Vm extends TagMixin(class {}) {}
const vm = new Vm();

describe('TagMixin', () => {
  it.each([
    ['updateTag', () => vm.updateTag('')],
    ['removeTag', () => vm.removeTag(null)],
  ])('%s without a name shows the toast and answers false', async (_n, call) => {
    expect(await call()).toBe(false);
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['标签名称不能为空']);
  });

  it('removes several tags in one call without the loading overlay', async () => {
    g.reply('POST', 'main/contact/tag/remove', { code: 200, msg: '', data: true });
    expect(await vm.removeTag('同事,同学')).toBe(true);
    expect(g.lastRequest().body).toEqual({ tagNames: '同事,同学' });
    expect(g.ui.events).not.toContainEqual(expect.objectContaining({ kind: 'loading' }));
  });

  it('reads the tag names text', async () => {
    g.reply('GET', 'main/contact/tag', { code: 200, msg: '', data: '同事,同学' });
    expect(await vm.getTag()).toBe('同事,同学');
  });
});
