// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { ChangeBriefIntroductionProvider, ChangeIdProvider, ChangeNickProvider, EditInfoProvider } from './profile_edit_providers';

const g = setupFakeGateway();
const sent = (path: string) => g.requests.filter((r) => r.path === path);
/**
 * Returns the login's promise, which the tests await before they build a provider.
 */
const login = () => session.login('tk-13800001111');

describe('profile editors', () => {
  it('a nickname saves alone, closes with it, and the profile shows it; the introduction stays', async () => {
    await login();
    const navigator = fakeNavigator();
    // Shares its navigator with the nickname editor, so the pops below list both saves in order,
    // each closing with its text.
    const intro = new ChangeBriefIntroductionProvider({ navigator });
    intro.setText('爱跑步');
    await intro.updateInfo();
    const vm = new ChangeNickProvider({ navigator });
    void vm.start();
    await settleNet();
    expect(vm.text).toBe('禾锐用户1111');
    // Twelve characters are typed and eleven are kept: 新的名字 three times, less the last character.
    vm.setText('新的名字新的名字新的名字');
    expect(vm.text).toBe('新的名字新的名字新的名');
    await vm.updateInfo();
    // The latest request is the nickname's, since the introduction was saved before it. Its body
    // carries no intro, so it cannot overwrite that one.
    expect(sent('ucenter/updateByUnionId').at(-1)!.body).toEqual({ nickName: '新的名字新的名字新的名', backgroundId: null });
    expect(navigator.calls.filter((c) => c.op === 'pop').map((c) => c.args)).toEqual(['爱跑步', '新的名字新的名字新的名']);
    const info = new EditInfoProvider({ navigator, upload: vi.fn() });
    // Reads the profile afresh, so the values below come from what the gateway stored and not from
    // the editors.
    await info.getInfo();
    expect([info.loginUser?.nickName, info.loginUser?.intro, info.ipText, info.genderText]).toEqual(['新的名字新的名字新的名', '爱跑步', '未知', '男']);
  });

  it.each([
    ['an empty nickname', () => new ChangeNickProvider({ navigator: fakeNavigator() }), '', '请输入昵称'],
    ['an empty number', () => new ChangeIdProvider(undefined, { navigator: fakeNavigator() }), '', '请输入禾锐号'],
  ])('%s sends nothing', async (_, make, text) => {
    await login();
    const vm = make();
    vm.setText(text);
    await vm.updateInfo();
    expect(sent('ucenter/updateByUnionId')).toHaveLength(0);
  });

  it('the number: refused within a year of the last change before the field is looked at; a refusal keeps the page and the text', async () => {
    await login();
    g.gw.state.mine = { numberChangedAt: '2025年3月4日' };
    const navigator = fakeNavigator();
    // Months count from 0, so this is 1 June 2025, under three months after the change of 4 March
    // 2025. The second provider's clock says 1 June 2026, when the year is over.
    const vm = new ChangeIdProvider('', { navigator, now: () => new Date(2025, 5, 1).getTime() });
    await vm.start();
    await vm.updateInfo();
    expect(sent('ucenter/updateByUnionId')).toHaveLength(0);
    const later = new ChangeIdProvider('hr1', { navigator, now: () => new Date(2026, 5, 1).getTime() });
    await later.start();
    later.setText('taken');
    await later.updateInfo();
    expect(sent('ucenter/updateByUnionId')).toHaveLength(1);
    // One request went out and was refused: no pop happened and the typed text is still there to
    // correct.
    expect([later.text, navigator.calls.filter((c) => c.op === 'pop')]).toEqual(['taken', []]);
  });

  it('a save tapped twice while in flight sends once', async () => {
    await login();
    // The delay keeps the first save in flight while the second call arrives.
    g.override({ method: 'POST', path: 'ucenter/updateByUnionId', delayMs: 100, body: ok(true) });
    const vm = new ChangeBriefIntroductionProvider({ navigator: fakeNavigator() });
    vm.setText('');
    await Promise.all([vm.updateInfo(), vm.updateInfo()]);
    // An empty introduction is a valid value and is sent, unlike an empty nickname or number.
    expect(sent('ucenter/updateByUnionId').map((r) => r.body)).toEqual([{ intro: '', backgroundId: null }]);
  });

  it('an avatar: a failed upload saves nothing; an uploaded one is saved by its URL and the rows reload', async () => {
    await login();
    const upload = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, error: 'x' })
      .mockResolvedValueOnce({ ok: true, file: { uploadKey: 'k', fileUrl: 'https://oss.example.com/a.png', fileId: 'k' } });
    const vm = new EditInfoProvider({ navigator: fakeNavigator(), upload });
    await vm.changeAvatar(null);
    await vm.changeAvatar('picked://1');
    expect(sent('ucenter/updateByUnionId')).toHaveLength(0);
    await vm.changeAvatar('picked://2');
    // The saved avatar is the fileUrl of the upload, not its fileId 'k'.
    expect(sent('ucenter/updateByUnionId')[0]!.body).toEqual({ avatarId: 'https://oss.example.com/a.png', backgroundId: null });
    expect(vm.loginUser?.avatarId).toBe('https://oss.example.com/a.png');
  });
});
