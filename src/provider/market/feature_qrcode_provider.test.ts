// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session';
import { fail, ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { albumAnswerText, type QrAlbum } from '../circle/circle_qrcode_provider';
import { FeatureQrcodeProvider } from './feature_qrcode_provider';

const g = setupFakeGateway();
const QR = 'main/circle/feature/qrCode';
const vms: FeatureQrcodeProvider[] = [];
// splice(0) empties the list while handing over its items, so a view model is not disposed again
// after the next test.
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

/**
 * start() returns no promise, so the helper waits for the network to settle; the circle detail and
 * then the code have been asked for by the time it returns.
 */
async function poster(featureType = 1, circleId = 'c5') {
  session.setForTests({ token: 'tk-13800001111' });
  const vm = new FeatureQrcodeProvider(circleId, featureType);
  vms.push(vm);
  vm.start();
  await settleNet();
  return vm;
}

/**
 * An album whose save gives back the chosen answer and notes the file name. An empty names list
 * therefore proves that save was never reached.
 */
const album = (answer: unknown, granted = true) => {
  const names: string[] = [];
  const saver = { requestAccess: () => Promise.resolve(granted), save: (_: Uint8Array, o: { name: string }) => (names.push(o.name), Promise.resolve(answer)) } as unknown as QrAlbum;
  return { saver, names };
};
const PNG = () => Promise.resolve(new Uint8Array([0x89, 0x50, 1, 2]));

describe('the poster', () => {
  // Types 0, 4 and 7 are not in the name table and give an empty name, yet this does not hold back
  // the request for the code.
  it.each([
    [1, '夜市代买'],
    [16, '购物3'],
    [0, ''],
    [4, ''],
    [7, ''],
  ])('tool %i prints "%s" and still asks for its code', async (featureType, name) => {
    const vm = await poster(featureType);
    expect(vm.featureName).toBe(name);
    expect(g.requests.find((r) => r.path === QR)?.query).toEqual({ circleId: 'c5', featureType: String(featureType) });
    expect([vm.loading, vm.firstLine, !!vm.qrText]).toEqual([false, '我的小区圈', true]);
  });

  // The gateway's message wins over the default text, and a refusal is shown once though two
  // layers could report it. With no answer the call throws instead: the request layer shows its
  // own toast and the catch branch adds a second one with its prefix.
  it.each([
    ['an empty code', { body: ok('') }, ['获取二维码失败']],
    ['an empty code with a message', { body: { code: 200, msg: '该工具未开启', data: '' } }, ['该工具未开启']],
    ['a refusal with its message', { body: fail(500, '圈子不存在') }, ['圈子不存在']],
    ['a refusal without one', { body: { code: 500, msg: '', data: null } }, ['获取二维码失败']],
    ['a code the request layer passes silently, with its message', { body: { code: 800014, msg: '圈子已停用', data: null } }, ['圈子已停用']],
    ['no answer', { hangup: true }, ['网络连接失败，请检查网络', '网络错误：网络连接失败，请检查网络']],
  ])('%s shows the failure and no code', async (_, answer, toasts) => {
    g.override({ method: 'GET', path: QR, times: 1, ...answer });
    const vm = await poster();
    expect([vm.loading, vm.qrText, g.ui.toasts()]).toEqual([false, undefined, toasts]);
  });

  it('a circle without a detail is printed as "圈子"', async () => {
    // The failed read leaves circleDetail undefined, and the first line then falls back to the
    // general word.
    g.reply('GET', 'main/circle/info/c5', fail(500, ''));
    const vm = await poster();
    expect(vm.firstLine).toBe('圈子');
  });
});

describe('saving the poster', () => {
  // Only an object whose isSuccess is true counts as saved; a bare true or a string is a failure.
  // The reason is added only when the answer is an object that reports failure.
  it.each([
    [{ isSuccess: true }, '保存成功'],
    [{ isSuccess: false, errorMessage: '空间不足' }, '保存失败: 空间不足'],
    [{ isSuccess: false }, '保存失败: 未知错误'],
    [null, '保存失败'],
    // an answer that says nothing is never reported as saved
    ['done', '保存失败'],
    [true, '保存失败'],
  ])('the album answering %j shows "%s"', (answer, text) => {
    expect(albumAnswerText(answer)).toBe(text);
  });

  it('a refused permission and an empty picture save nothing; each save gets its own name', async () => {
    const vm = await poster();
    const denied = album({ isSuccess: true }, false);
    await vm.saveToAlbum(denied.saver, PNG);
    const ok1 = album({ isSuccess: true });
    await vm.saveToAlbum(ok1.saver, () => Promise.resolve(new Uint8Array()));
    // A clock the test controls: t++ hands out the start value and then one more, so the two names
    // differ in their last digit. With the real clock, two quick saves could fall in the same
    // millisecond.
    let t = 1_700_000_000_000;
    await vm.saveToAlbum(ok1.saver, PNG, () => t++);
    await vm.saveToAlbum(ok1.saver, PNG, () => t++);
    expect(denied.names).toEqual([]);
    expect(ok1.names).toEqual(['功能二维码_1700000000000', '功能二维码_1700000000001']);
    // One toast per call, in call order: permission refused, empty picture, and two saves that
    // went through.
    expect(g.ui.toasts()).toEqual(['需要存储权限才能保存图片', '截图失败', '保存成功', '保存成功']);
  });
});
