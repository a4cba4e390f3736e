/*
 * Tests the order sheets: the accept countdown, the tip amount, the submit and confirm forms, and
 * cancelling through the order actions. Most forms are rendered directly with spies as callbacks;
 * a ModalHost is added where something opens as a modal. Uploads are settled by hand through a
 * fake uploader, which lets a test tap a button while a picture is still on its way. Each test
 * starts with a fresh recording overlay, and modals, overlay and timers are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, closeAllModals } from '../../../router/modal_host';
import type { ImageUploader, UploadOutcome } from '../../../component/image_upload';
import type { MediaPicker } from '../../../component/media_picker';
import { overlay, recordingOverlay } from '../../../utils/overlay';
import { registerPickedFile } from '../../../utils/picked_files';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { timeDigits } from './accept_countdown';
import { ConfirmExecutionResultDialog } from './confirm_execution_result_dialog';
import { TaskGoExecutionBottomSheet } from './task_go_execution_bottom_sheet';
import { TaskRewardDialog } from './task_reward_dialog';
import { TaskTimerAcceptDialog } from './task_timer_accept_dialog';
import { taskOrderSheets } from './task_order_sheets';
import { ChangeNotifier } from '../../../core/change_notifier';
import { TaskOrderActions, type OrderApi } from '../../../provider/task/order/task_order_actions';
import type { TaskOrderServices } from '../../../provider/task/detail/task_order_services';
import { fakeNavigator } from '../../../test/fake_navigator';
import { captureDebugLines } from '../../../test/debug_lines';

/** An uploader whose runs the test settles one by one. */
function fakeUploader() {
  // One entry for each upload started, in order, so its length also tells how many have begun.
  const calls: { settle: (o: UploadOutcome) => void }[] = [];
  const up: ImageUploader = () => {
    // The promise runs its callback at once, so settle is assigned before it is stored below.
    let settle!: (o: UploadOutcome) => void;
    const done = new Promise<UploadOutcome>((r) => (settle = r));
    calls.push({ settle });
    return { ticket: Promise.resolve(), done };
  };
  // Wrapped in an async act so that the state updates following the upload are applied before the
  // test goes on.
  const ok = (i: number, id: string) => act(async () => calls[i]!.settle({ ok: true, file: { fileId: id, fileUrl: `https://oss.example/${id}.jpg`, uploadKey: `k-${id}` } }));
  const fail = (i: number) => act(async () => calls[i]!.settle({ ok: false, error: 'x' }));
  return { up, calls, ok, fail };
}

/**
 * Registers n small files and offers their paths as the album's choice; the camera gives null.
 */
const picked = (n: number): MediaPicker => {
  const paths = Array.from({ length: n }, (_, i) => registerPickedFile(new File([`p${i}`], `p${i}.jpg`, { type: 'image/jpeg' })));
  return { pickImages: vi.fn(async () => paths), takePhoto: vi.fn(async () => null) };
};

/**
 * The choice between album and camera opens as a modal, so a test using this must also render a
 * ModalHost.
 */
const pickFromAlbum = () => {
  fireEvent.click(screen.getByLabelText('添加图片'));
  fireEvent.click(screen.getByText('从手机相册选择'));
};

const ids = (list: UploadFileInfoModel[]) => list.map((p) => p.fileId);

const debug = captureDebugLines();
let ui: ReturnType<typeof recordingOverlay>;
beforeEach(() => {
  // Kept in a variable so that a test can read the toasts shown.
  ui = recordingOverlay();
  overlay.setImpl(ui);
});
afterEach(() => {
  // Open modals outlive a single render, so they are closed before the tree is unmounted.
  act(() => closeAllModals());
  cleanup();
  overlay.setImpl(null);
  // Put back here and not at the end of the test, so that a failure halfway does not leave fake
  // timers on.
  vi.useRealTimers();
});

describe('accept-or-refuse countdown', () => {
  it.each([
    [3661, ['01', '01', '01']],
    [59, ['00', '00', '59']],
    [360000, ['100', '00', '00']],
    [0, ['00', '00', '00']],
    [-5, ['00', '00', '00']],
  ])('%i s left shows %j', (secs, want) => {
    // 3661 seconds are one hour, one minute and one second. 360000 give 100 hours, which shows
    // that two digits are a minimum width and not a limit, and a negative rest is shown as zero.
    expect(timeDigits({ totalMs: secs * 1000 })).toEqual(want);
  });

  it('reads the deadline against the clock, so a pause in the background does not slow it', () => {
    vi.useFakeTimers();
    // Passed in as now, so the time read and the number of ticks can be moved apart.
    let clock = 1_000_000;
    const agree = vi.fn();
    render(
      <TaskTimerAcceptDialog
        input={{ onAgree: agree, onRefuse: () => {}, deadline: clock + 3661_000, avatar: '', nickName: '江南小禾', realNameText: '已实名', now: () => clock }}
        onClose={() => {}}
      />,
    );
    const shown = () => screen.getByTestId('accept-time').textContent;
    expect(shown()).toBe('01:01:01');
    clock += 1000;
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('01:01:00');
    // ten minutes asleep, then a single tick
    clock += 600_000;
    // One tick after 600 seconds takes the rest from 3660 to 3060, which is 51 minutes. Counting
    // ticks would have shown 01:00:59.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:51:00');
    // Moves well past the deadline, so the rest is negative and the boxes stop at zero.
    clock += 4000_000;
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:00');
    // No timer may be left once the time is up, even though the dialog is still mounted.
    expect(vi.getTimerCount()).toBe(0);
    // the buttons stay live at zero, and each tap calls
    fireEvent.click(screen.getByText('同意'));
    fireEvent.click(screen.getByText('同意'));
    expect(agree).toHaveBeenCalledTimes(2);
    expect(screen.getByText('已实名').className).toContain('is-real');
  });
});

describe('tip sheet', () => {
  const tap = (label: string) => fireEvent.click(screen.getByText(label));

  it('hands on the typed amount on 去支付 and closes; an empty entry does nothing', () => {
    const confirm = vi.fn();
    const close = vi.fn();
    render(<TaskRewardDialog onConfirm={confirm} onClose={close} />);
    expect(screen.getByTestId('reward-amount').textContent).toBe(' ¥ 请输入打赏金额');
    // Confirms an empty entry first; neither this nor 去支付 may call the action.
    tap('确定');
    tap('去支付');
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('reward-amount'));
    for (const k of ['1', '2', '.', '5']) tap(k);
    tap('确定');
    tap('去支付');
    // The second tap checks that a sheet already answered neither pays nor closes twice.
    tap('去支付');
    // The typed keys arrive as the number 12.5, not as text.
    expect(confirm.mock.calls).toEqual([[12.5]]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('submit-result sheet', () => {
  it('waits for an upload in flight and hands on only the pictures that uploaded', async () => {
    const u = fakeUploader();
    const confirm = vi.fn();
    const close = vi.fn();
    render(
      <>
        <ModalHost topOwner={null} />
        <TaskGoExecutionBottomSheet onConfirm={confirm} onClose={close} picker={picked(2)} uploader={u.up} />
      </>,
    );
    fireEvent.change(screen.getByLabelText('请输入'), { target: { value: '已送到3号楼' } });
    // The digit counts as one character like the others: 已送到3号楼 makes six.
    expect(screen.getByText('6/100')).toBeTruthy();
    pickFromAlbum();
    // Uploads run one after another: the second starts only when the first has settled, so the
    // count is 1 here and 2 further down.
    await waitFor(() => expect(u.calls).toHaveLength(1));
    await u.ok(0, 'f0');
    await waitFor(() => expect(u.calls).toHaveLength(2));
    fireEvent.click(screen.getByText('确认提交'));
    // Gives pending promises a chance to run, so that the check below would catch a form that did
    // not wait.
    await act(async () => {});
    expect(confirm).not.toHaveBeenCalled();
    // The failure ends the waiting just as a success would, and the form is then handed on with f0
    // alone.
    await u.fail(1);
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    const r = confirm.mock.calls[0]![0];
    expect([r.description, ids(r.images)]).toEqual(['已送到3号楼', ['f0']]);
    expect(close).toHaveBeenCalledTimes(1);
    // The failed picture stays in the form and in its count, although it was not handed on.
    expect(screen.getByText('上传图片(2/9)')).toBeTruthy();
    expect(document.querySelector('[data-status="failed"]')).not.toBeNull();
  });

  it.each([
    ['with a cancel action', vi.fn()],
    ['without one', undefined],
  ])('取消 %s closes once', (_name, cancel) => {
    const close = vi.fn();
    render(<TaskGoExecutionBottomSheet onConfirm={() => {}} onCancel={cancel} onClose={close} />);
    // Taps both ways out in turn; the second must find the sheet already answered.
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(close).toHaveBeenCalledTimes(1);
    if (cancel) expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('confirm-result sheet', () => {
  it('disables both buttons from the first tap until the caller answered', async () => {
    // Assigned when the mock is called, so it may be used only after confirm has been seen to run.
    let answer!: () => void;
    const confirm = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const cancel = vi.fn();
    render(<ConfirmExecutionResultDialog onCancel={cancel} onConfirm={confirm} />);
    const good = screen.getByText('满意') as HTMLButtonElement;
    const bad = screen.getByText('不满意') as HTMLButtonElement;
    fireEvent.change(screen.getByLabelText('满意/不满意原由'), { target: { value: '没放到门口' } });
    fireEvent.click(bad);
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // 不满意 passes false, followed by the typed reason and an empty picture list.
    expect(confirm.mock.calls[0]).toEqual([false, '没放到门口', []]);
    expect([good.disabled, bad.disabled]).toEqual([true, true]);
    // A tap on the locked button must not count; the call total is checked again at the end.
    fireEvent.click(good);
    // Settling the caller's promise unlocks both buttons, but the sheet stays, as closing is left
    // to the caller.
    await act(async () => answer());
    expect([good.disabled, bad.disabled]).toEqual([false, false]);
    expect(confirm).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('waits for uploads and leaves a failed picture out', async () => {
    const u = fakeUploader();
    const confirm = vi.fn();
    render(
      <>
        <ModalHost topOwner={null} />
        <ConfirmExecutionResultDialog onCancel={() => {}} onConfirm={confirm} picker={picked(3)} uploader={u.up} />
      </>,
    );
    pickFromAlbum();
    await waitFor(() => expect(u.calls).toHaveLength(1));
    // Tapped while the first upload is still running, so the decision has to wait for all three.
    fireEvent.click(screen.getByText('满意'));
    await u.ok(0, 'a');
    await waitFor(() => expect(u.calls).toHaveLength(2));
    await u.fail(1);
    await waitFor(() => expect(u.calls).toHaveLength(3));
    expect(confirm).not.toHaveBeenCalled();
    await u.ok(2, 'c');
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // The middle picture failed; the other two keep the order in which they were picked.
    expect(ids(confirm.mock.calls[0]![2])).toEqual(['a', 'c']);
    // One toast speaks for the failed upload, and there is none for those that worked.
    expect(ui.toasts()).toEqual(['部分图片上传失败']);
  });
});

describe('the sheets under the order actions', () => {
  it('a submit-result sheet left with "取消" is told once, by the action that opened it', async () => {
    render(<ModalHost topOwner={null} />);
    // The api and services are empty objects, so the cancel path must get by without calling any
    // of their methods.
    const actions = new TaskOrderActions({ owner: new ChangeNotifier(), api: {} as OrderApi, navigator: fakeNavigator(), showTips: () => {}, sheets: taskOrderSheets, services: {} as TaskOrderServices, reload: () => {} });
    act(() => actions.execute('t1'));
    fireEvent.click(await screen.findByText('取消'));
    // Waits until the sheet has left the page, so a second message sent while closing would be
    // counted too.
    await waitFor(() => expect(screen.queryByTestId('execution-sheet')).toBeNull());
    expect(debug.lines().filter((l) => l === '用户取消了提交')).toHaveLength(1);
  });
});
