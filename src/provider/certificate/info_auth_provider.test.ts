// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { InfoAuthProvider, submissionFiles, type InfoAuthDeps } from './info_auth_provider';
import { AuthTypeEnum } from '../../enums/app_enums';
import { LoginUserModel } from '../../model/login_user_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { mainProvider } from '../main/main_provider';

const g = setupFakeGateway();
const settle = () => settleNet();
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const nav = () => ({ push: vi.fn(async () => undefined) });
/**
 * Sets the signed-in user that the real-name check looks at: with '0' a circle application is
 * stopped, while the other sources go through.
 */
const asUser = (realFlag: string) => (mainProvider().loginUserModel = new LoginUserModel({ userId: 'u1', realFlag }));
/**
 * The file id and the upload key differ on purpose ('f-k1' against 'k1'), so a test can tell which
 * of them was sent.
 */
const upload = (key: string) => new UploadFileInfoModel({ fileId: `f-${key}`, fileUrl: `https://oss/${key}.png`, uploadKey: key, isNetworkImage: false });

// The main provider outlives a test, so a user left there would leak into the next one.
afterEach(() => {
  mainProvider().loginUserModel = undefined;
});

describe('proof submission', () => {
  // Builds a provider whose pictures are reported through onImages, as the field does. `uploads`
  // stays null, so a submission falls back on these records.
  function proof(o: Partial<InfoAuthDeps> = {}, records: UploadFileInfoModel[] = []) {
    const n = nav();
    const showInfo = vi.fn();
    const vm = new InfoAuthProvider({ navigator: n, showInfo, type: 1, source: 0, certificateDataId: 'u1', certificateDataType: 1, ...o });
    vm.onImages(records, records.map((r) => r.fileUrl ?? ''));
    return { vm, n, showInfo };
  }

  // Each row lacks one thing, and exactly one message comes out, so the checks stop at the first
  // problem. The missing data type reaches the check as -1.
  it.each([
    ['no finished upload', {}, [], '', '请上传证明文件'],
    ['an empty remark', {}, [upload('k1')], '', '请输入备注'],
    ['no source', { source: undefined }, [upload('k1')], '本科', '请选择来源'],
    ['an unknown data type', { certificateDataType: undefined }, [upload('k1')], '本科', '认证对象类型不明确'],
  ])('%s → "%s"… one message, nothing sent', async (_, deps, records, remark, message) => {
    asUser('1');
    const { vm } = proof(deps, records);
    vm.setRemark(remark);
    await vm.submitAuth();
    expect(g.ui.toasts()).toEqual([message]);
    expect(sent('main/aut/submit')).toHaveLength(0);
  });

  // Source 3 is the circle source. The prompt replaces the submission, and its second argument is
  // the action behind the confirm button, which the test calls by hand.
  it('a circle application of a user without real name offers "去实名" before any request', async () => {
    asUser('0');
    const { vm, n, showInfo } = proof({ type: 3, source: 3, certificateDataType: 2, certificateDataId: 'c1' }, [upload('k1')]);
    vm.setRemark('社团');
    await vm.submitAuth();
    expect(showInfo.mock.calls[0]![0]).toBe('当前您尚未实名认证，请先完成实名认证！再进行圈子认证');
    expect(showInfo.mock.calls[0]![2]).toMatchObject({ okText: '去实名' });
    showInfo.mock.calls[0]![1]();
    expect(n.push).toHaveBeenCalledWith('/face_verifycation', { type: AuthTypeEnum.realName });
    expect(g.requests).toHaveLength(0);
  });

  // The user has no real name here either, but source 0 is not a circle application, so the
  // submission goes on.
  it('sends the upload keys numbered from 0 and opens the result with the new id', async () => {
    asUser('0');
    const { vm, n } = proof({}, [upload('k1'), upload('k2')]);
    vm.setRemark('本科毕业证');
    await vm.submitAuth();
    // The wire's `fileId` holds the upload key 'k1' and not the record's own id 'f-k1'.
    expect(sent('main/aut/submit')[0]!.body).toEqual({
      files: [
        { fileId: 'k1', sort: 0, url: 'https://oss/k1.png' },
        { fileId: 'k2', sort: 1, url: 'https://oss/k2.png' },
      ],
      content: '本科毕业证',
      type: 1,
      submitSource: 0,
      token: null,
      certificateRecordId: null,
      certificateDataId: 'u1',
      certificateDataType: 1,
    });
    // 'a9' is the id the fake gateway gives the submission; it travels to the result page as
    // `token`.
    expect(n.push).toHaveBeenCalledWith('/auth_result', { token: 'a9' });
  });

  it('waits for the uploads in flight before it submits', async () => {
    asUser('0');
    const { vm } = proof();
    let finish!: () => void;
    const done = new Promise<void>((r) => (finish = r));
    // Stands in for a picture field that is still busy. onImages has reported no records, so the
    // file 'late' can reach the request only through waitForUploads().
    vm.uploads = {
      uploading: () => true,
      waitForUploads: async () => {
        await done;
        return { records: [upload('late')], entries: ['x'] };
      },
    };
    vm.setRemark('本科');
    const submitting = vm.submitAuth();
    // Gives a premature request time to show up; without this wait the next check would prove
    // nothing.
    await settle();
    expect(sent('main/aut/submit')).toHaveLength(0);
    finish();
    await submitting;
    expect((sent('main/aut/submit')[0]!.body as { files: unknown[] }).files).toEqual([{ fileId: 'late', sort: 0, url: 'https://oss/late.png' }]);
  });

  it('numbers the files in the order given', () => {
    expect(submissionFiles([upload('a'), upload('b')]).map((f) => f.toJson())).toEqual([
      { fileId: 'a', sort: 0, url: 'https://oss/a.png' },
      { fileId: 'b', sort: 1, url: 'https://oss/b.png' },
    ]);
  });
});
