// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { DictItemModel } from '../../model/dict_item_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { PickerUploads } from '../../core/picker_uploads';
import { ReportImgTextProvider, ReportReasonProvider } from './report_providers';
import { SupervisionSuggestProvider } from './supervision_suggest_provider';
import { reportDictType, reportSourceInfo } from './report_rules';

/**
 * One gateway serves the whole file, yet the counts start from zero in each test: later tests
 * expect no report although earlier ones sent some.
 */
const g = setupFakeGateway();
const sent = (path: string) => g.requests.filter((r) => r.path === path);
/**
 * Its dictValue is what the request carries as reportType, hence the '2' in the bodies below.
 */
const reason = new DictItemModel({ dictLabel: '违法违规', dictValue: '2' });

describe('reports', () => {
  // 7 and 8 sit on either side of the switch to the shop dictionary; a missing source counts as 0
  // and takes the general one.
  it.each([
    [undefined, 'report_reason_type'],
    [7, 'report_reason_type'],
    [8, 'shop_report_reason_type'],
  ])('source %s takes its reasons from %s', (s, dict) => {
    expect(reportDictType(s)).toBe(dict);
  });

  // Source 4 sends the selected messages and ignores the id 'x'; the other sources send the id, or
  // nothing when there is none.
  it.each([
    [4, 'x', [{ messageId: 'm1' }], '[{"messageId":"m1"}]'],
    [3, 'c1', undefined, 'c1'],
    [6, undefined, undefined, undefined],
  ])('source %s with id %s gives sourceInfo %s', (s, id, data, info) => {
    expect(reportSourceInfo(s, id, data)).toBe(info);
  });

  it('"下一步" without a reason stays; a form without its source sends nothing', async () => {
    await session.login('tk-13800001111');
    const navigator = fakeNavigator();
    const vm = new ReportReasonProvider({ id: 'c1', sourceType: 3, userId: 'u2' }, { navigator });
    await vm.start();
    expect(sent('ucenter/dict/queryListByType')[0]!.query).toEqual({ dictType: 'report_reason_type' });
    // Nothing is chosen yet: selectIndex is -1, which finds no entry, so toNext shows a toast and
    // does not push.
    vm.toNext();
    expect(navigator.pushed).toEqual([]);
    // Needs a second entry in the gateway's reason list, as indexes start at 0.
    vm.select(1);
    vm.toNext();
    expect(navigator.calls[0]).toMatchObject({ path: '/report_img_text', args: { id: 'c1', sourceType: 3, userId: 'u2' } });
    // Without a sourceType start returns before asking for a dictionary, so the count of
    // dictionary requests checked below stays at the one made by the first provider.
    const lost = new ReportReasonProvider({}, { navigator });
    await lost.start();
    // Has a reason and a user but no sourceType, which alone is enough to stop the submit before a
    // request.
    const form = new ReportImgTextProvider({ dictItem: reason, userId: 'u2' }, { navigator });
    await form.submitReport();
    expect(sent('ucenter/dict/queryListByType')).toHaveLength(1);
    expect(sent('main/report/add')).toHaveLength(0);
  });

  it('a circle report goes to "-1"; a refused one keeps the form, a sent one closes both pages', async () => {
    await session.login('tk-13800001111');
    const navigator = fakeNavigator();
    const vm = new ReportImgTextProvider({ id: 'c9', sourceType: 7, dictItem: reason }, { navigator });
    // Holds for one request only: the first submit is refused and the second gets the gateway's
    // usual answer.
    g.gw.overrides.push({ method: 'POST', path: 'main/report/add', times: 1, body: { code: 500, msg: '请勿重复举报', data: null } });
    vm.setDesc('刷屏');
    await vm.submitReport();
    // A refusal is not an exact true, so submitReport returns before the toast and the two pops.
    expect(navigator.calls).toEqual([]);
    await vm.submitReport();
    await settleNet();
    // Both bodies are the same because the refusal left the description in place. No userId was
    // given to the form, so the '-1' is filled in on the way to the request.
    expect(sent('main/report/add').map((r) => r.body)).toEqual([
      { reportedUserId: '-1', sourceInfo: 'c9', description: '刷屏', sourceType: 7, reportType: '2' },
      { reportedUserId: '-1', sourceInfo: 'c9', description: '刷屏', sourceType: 7, reportType: '2' },
    ]);
    expect(navigator.calls.filter((c) => c.op === 'pop')).toHaveLength(2);
  });
});

/** A picker whose uploads settle when the test says, with what they came to. */
function slowPicker(records: UploadFileInfoModel[], entries: string[]): { field: PickerUploads; settle: () => void } {
  // The promise runs its callback at once, so settle is assigned before the return below reads it;
  // the ! tells the compiler so.
  let settle!: () => void;
  const done = new Promise<void>((r) => (settle = r));
  return {
    field: {
      uploading: () => true,
      // Every call waits on the same promise. Once settle has been called, a later wait ends at
      // once, which the failed-upload test relies on.
      waitForUploads: async () => {
        await done;
        return { records, entries };
      },
    },
    settle,
  };
}

/** Each form with its request, the key its pictures go under, and its send. */
const FORMS: [string, string, string, (navigator: ReturnType<typeof fakeNavigator>) => { vm: { uploads: PickerUploads | null }; send: () => Promise<void> }][] = [
  [
    'report',
    'main/report/add',
    'reportFiles',
    (navigator) => {
      const vm = new ReportImgTextProvider({ id: 'c1', sourceType: 3, userId: 'u2', dictItem: reason }, { navigator });
      // Wrapped in an arrow so that the method keeps its vm as this when the test calls it by
      // itself.
      return { vm, send: () => vm.submitReport() };
    },
  ],
  [
    'feedback',
    'main/feedback/add',
    'feedbackFiles',
    (navigator) => {
      const vm = new SupervisionSuggestProvider({ type: 2, sourceType: 0 }, { navigator });
      return { vm, send: () => vm.submitInfo() };
    },
  ],
];
/**
 * Only fileUrl is expected in the request, under the name url; the uploadKey stays behind.
 */
const picture = new UploadFileInfoModel({ fileUrl: 'https://oss/proof.png', uploadKey: 'k1' });

describe('the pictures of the report and feedback forms', () => {
  it.each(FORMS)('the %s waits for a picture still uploading and sends it', async (_, path, key, make) => {
    await session.login('tk-13800001111');
    const navigator = fakeNavigator();
    const { vm, send } = make(navigator);
    // One picture shown and one record uploaded: nothing is missing, so the form may send once the
    // wait is over.
    const p = slowPicker([picture], ['blob:proof']);
    vm.uploads = p.field;
    // Not awaited here: the send cannot finish before p.settle() below, and awaiting it now would
    // hang the test.
    const sending = send();
    // Gives a request sent too early the time to arrive; without it the zero that follows would
    // prove little.
    await settleNet();
    expect(sent(path)).toHaveLength(0);
    p.settle();
    await sending;
    // The form's own file list was never set, so the picture can only come from the records the
    // picker handed over.
    expect((sent(path)[0]!.body as Record<string, unknown>)[key]).toEqual([{ url: 'https://oss/proof.png' }]);
  });

  it.each(FORMS)('the %s sends nothing while a picture shown did not upload', async (_, path, __, make) => {
    await session.login('tk-13800001111');
    const navigator = fakeNavigator();
    const { vm, send } = make(navigator);
    // Two pictures shown but one record: 'blob:failed' has no upload behind it, and that must stop
    // the whole send rather than drop the picture.
    const p = slowPicker([picture], ['blob:proof', 'blob:failed']);
    vm.uploads = p.field;
    // Settled before the send, so the missing picture, not a wait still running, is what stops the
    // request.
    p.settle();
    await send();
    await settleNet();
    expect(sent(path)).toHaveLength(0);
    expect(g.ui.toasts()).toContain('部分图片上传失败');
    // No pop either: the form stays open for the user to deal with the failed picture.
    expect(navigator.calls).toEqual([]);
  });
});
