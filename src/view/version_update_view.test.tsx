/*
 * Runs the start-up version check through to the dialog, with a stub version source and a platform
 * that records instead of acting. The tests press the buttons or the back key, then compare the
 * opened addresses and the exit count, which are reset before each test. A separate table feeds
 * pickStoreLink directly to settle which dictionary entry wins and which addresses are refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, closeAllModals, handleModalBack } from '../router/modal_host';
import { mainStartHooks, type VersionSource } from '../provider/main/main_start_hooks';
import { VersionInfoModel } from '../model/version_info_model';
import { DictItemModel } from '../model/dict_item_model';
import { appPlatform, webApp, type AppPlatform } from '../platform/app_platform';
import { globals } from '../config/globals';
import { pickStoreLink } from '../utils/version_rules';
import { showVersionUpdateDialog } from './version_update_view';

let opened: string[];
let exits: number;

/**
 * A null info makes queryVersion answer undefined. The dict pairs are label then value, and
 * dictCalls keeps each tag asked for, so a test can tell whether and how often the dictionary was
 * read.
 */
function source(info: Record<string, unknown> | null, dict: [string, string][] = []): VersionSource & { dictCalls: string[] } {
  const dictCalls: string[] = [];
  return {
    disposed: false,
    dictCalls,
    queryVersion: async () => (info ? VersionInfoModel.fromJson(info) : undefined),
    getDictInfoByTag: async (tag) => {
      dictCalls.push(tag);
      return dict.map(([dictLabel, dictValue]) => new DictItemModel({ dictLabel, dictValue }));
    },
  };
}

beforeEach(() => {
  opened = [];
  exits = 0;
  // The copy of webApp keeps the other platform methods; only opening an address and leaving the
  // app are replaced by records.
  const fake: AppPlatform = { ...webApp, openExternal: async (u) => void opened.push(u), exitApp: () => void exits++ };
  appPlatform.override(fake);
  globals.deviceBrand = 'HUAWEI';
  render(<ModalHost />);
});
afterEach(() => {
  // The dialogs are closed while the host is still mounted, and the platform override is lifted
  // last so that it does not reach other tests.
  act(() => closeAllModals());
  cleanup();
  appPlatform.override(null);
});

const check = async (vm: VersionSource) => {
  await act(() => mainStartHooks.checkVersion(vm, showVersionUpdateDialog));
};

describe('the update dialog', () => {
  it.each([
    ['available', '以后再说', 0],
    ['noAvailable', '退出App', 1],
  ])('%s offers "%s"; pressing it closes the dialog (exits: %i)', async (versionType, left, exitCount) => {
    await check(source({ versionType, versionNum: '2.1.0', updateContent: '修复问题' }));
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('V2.1.0')).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();
    fireEvent.click(screen.getByText(left));
    await waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull());
    // The callback hangs on the dialog's closed promise and so runs after the click has returned;
    // the count has to be waited for.
    await waitFor(() => expect(exits).toBe(exitCount));
    expect(opened).toEqual([]);
  });

  it.each(['available', 'noAvailable'])('the back key closes the %s dialog without the callback', async (versionType) => {
    await check(source({ versionType }));
    await screen.findByText('发现新版本');
    act(() => void handleModalBack());
    await waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull());
    // A callback that must not come gives no signal to wait for, so a late one gets 20 ms to show
    // itself before the counters are read.
    await new Promise((r) => setTimeout(r, 20));
    expect([exits, opened.length]).toEqual([0, 0]);
  });

  // The kind decides, not the number: 9.9.9 without a versionType shows nothing, and neither does
  // an unknown versionType.
  it.each([[null], [{ versionType: 'other' }], [{ versionNum: '9.9.9' }]])('%j shows no dialog', async (info) => {
    await check(source(info));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('an absent version number reads V1.0.0', async () => {
    await check(source({ versionType: 'available' }));
    expect(await screen.findByText('V1.0.0')).toBeTruthy();
  });

  it('"立即更新" closes the dialog and opens the store of the phone brand', async () => {
    const vm = source({ versionType: 'noAvailable' }, [
      ['official', 'https://www.brisko.example.com/app'],
      ['HUAWEI', 'market://details?id=com.brisko'],
    ]);
    await check(vm);
    fireEvent.click(await screen.findByText('立即更新'));
    // The HUAWEI entry wins over the official one because beforeEach set that brand in globals.
    await waitFor(() => expect(opened).toEqual(['market://details?id=com.brisko']));
    expect(vm.dictCalls).toEqual(['app_store_update_config']);
    await waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull());
    // With noAvailable the left button would leave the app, so this shows that the update button
    // does not run that callback too.
    expect(exits).toBe(0);
  });
});

describe('which store link opens', () => {
  // Readonly, so the rows below spread it into a fresh pair to fit the mutable tuple type of the
  // table.
  const official = ['official', 'https://www.brisko.example.com/app'] as const;
  // Labels match the brand by exact case, so huawei falls back to the official entry. When a label
  // occurs twice the later value counts, and without a usable address the result is undefined.
  it.each<[string, [string, string][], string | undefined]>([
    ['brand entry first', [['HUAWEI', 'https://appgallery.huawei.com/app/1'], [...official]], 'https://appgallery.huawei.com/app/1'],
    ['only official', [[...official]], 'https://www.brisko.example.com/app'],
    ['brand in another case', [['huawei', 'https://appgallery.huawei.com/app/1'], [...official]], 'https://www.brisko.example.com/app'],
    ['later entry wins', [['official', 'https://a.example.com/'], ['official', 'https://b.example.com/']], 'https://b.example.com/'],
    ['neither', [['XIAOMI', 'https://m.example.com/']], undefined],
    ['http opens like https', [['HUAWEI', 'http://appgallery.huawei.com/app/1']], 'http://appgallery.huawei.com/app/1'],
    ['an http text that is no URL stays', [['official', 'http://']], undefined],
    ['javascript is refused', [['official', 'javascript:alert(1)']], undefined],
    ['intent is refused', [['official', 'intent://x#Intent;end']], undefined],
    ['not a url', [['official', 'app store']], undefined],
  ])('%s', (_n, entries, url) => {
    const list = entries.map(([dictLabel, dictValue]) => new DictItemModel({ dictLabel, dictValue }));
    expect(pickStoreLink(list, 'HUAWEI')).toBe(url);
  });

  it('an empty dictionary opens nothing', () => expect(pickStoreLink([], 'HUAWEI')).toBeUndefined());
});
