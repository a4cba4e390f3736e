// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../core/session';
import { setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { PictureTiles, type PictureUpload } from './picture_tiles';
import { PublicTaskProvider } from './public_task_provider';

/**
 * Both tests count publish requests from zero, so requests recorded in one must not carry over
 * into the other.
 */
const g = setupFakeGateway();
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});
const published = () => g.requests.filter((r) => r.path === 'main/market/task/publish');

/**
 * The default upload succeeds at once and derives its ids from the path, so 'p1' comes back as
 * fileId 'f-p1' and the sent files can be matched by picture and order. The price '20' is held as
 * "￥20" and sent as the number 20. No type is chosen here, because the types are still loading.
 */
function filled(upload: PictureUpload = async (p) => ({ ok: true, file: { fileId: `f-${p}`, fileUrl: `https://x/${p}`, uploadKey: p } })) {
  const nav = fakeNavigator();
  const vm = new PublicTaskProvider({ navigator: nav, dataType: 7, circleId: 'c1', pictures: new PictureTiles({ upload }) });
  vm.update('description', '帮你遛狗');
  vm.onPriceChange('20');
  return { vm, nav };
}

describe('publishing a home task', () => {
  it('sends once for two taps, with the pictures that finished, then replaces itself with the success page', async () => {
    // With setTimeout alone faked, promises still settle by themselves while the second before
    // navigation is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { vm, nav } = filled();
      await vi.waitFor(() => expect(vm.types.length).toBeGreaterThan(0));
      vm.choiceRequestType(vm.types[0]!);
      vm.pictures.addPictures(['p1', 'p2']);
      // Both calls start before `published` can be set, so the action guard has to drop the second
      // one.
      await Promise.all([vm.publish(), vm.publish()]);
      expect(published()).toHaveLength(1);
      expect(published()[0]!.body).toMatchObject({ dataType: 7, price: 20, files: [{ fileId: 'f-p1' }, { fileId: 'f-p2' }] });
      // The first run has ended by now, so here it is the `published` flag that stops the tap.
      await vm.publish();
      expect(published()).toHaveLength(1);
      vi.advanceTimersByTime(1000);
      expect(nav.calls.at(-1)).toMatchObject({ op: 'replace', path: '/publish_success', args: { enterPage: 'CircleDetail', typeName: '任务' } });
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses while a picture failed; a form closed before the delay navigates nowhere', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { vm, nav } = filled(async (p) => (p === 'bad' ? { ok: false, error: 'x' } : { ok: true, file: { fileId: 'f', fileUrl: 'https://x/f', uploadKey: 'k' } }));
      await vi.waitFor(() => expect(vm.types.length).toBeGreaterThan(0));
      vm.choiceRequestType(vm.types[0]!);
      vm.pictures.addPictures(['bad']);
      await vm.publish();
      expect([g.ui.toasts().at(-1), published().length]).toEqual(['部分图片上传失败', 0]);
      // Publishing works once the failed tile is gone, so a refused attempt must neither set
      // `published` nor keep the guard held.
      vm.pictures.remove(vm.pictures.tiles[0]!.key);
      await vm.publish();
      expect(published()).toHaveLength(1);
      vm.dispose();
      vi.advanceTimersByTime(1000);
      expect(nav.calls.filter((c) => c.path === '/publish_success')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
