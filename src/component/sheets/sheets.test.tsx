/*
 * Checks the sheets at two levels: the show helpers through a rendered modal host, and the rules
 * behind them as plain function calls. The helper tests share one log in which the callback first
 * notes whether a modal was still open, so an expected 'closed' in front of the answer proves the
 * order. Toasts are captured by a recording overlay that is put in for a single test and taken out
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllModals, ModalHost, openModalCount } from '../../router/modal_host';
import { ConfirmResultPictures } from './confirm_result_pictures';
import { showConfirmResultDialog } from './confirm_result_sheet';
import { guidelineLines, surplusTexts, VerticalAutoRollText } from './guide_views';
import { applyOptions, applySheetHeight, inputDecision, reportMenuRows, showApplyFor, showDeleteConfirmBottomSheet, showInputBottomSheet } from './input_sheets';
import type { UploadOutcome } from '../image_upload';
import { overlay, recordingOverlay } from '../../utils/overlay';

// Open modals are counted outside the rendered tree, so unmounting alone would not be enough to
// keep one from reaching the next test.
afterEach(() => {
  closeAllModals();
  cleanup();
});

const host = () => render(<ModalHost />);
/** what the user saw happen, in order */
const trail = (log: string[]) => () => log.push(openModalCount() === 0 ? 'closed' : 'open');

describe('show helpers call back after the sheet closed', () => {
  it('input sheet: trimmed text, or stays open with the refusal as a toast', async () => {
    const ui = recordingOverlay();
    overlay.setImpl(ui);
    try {
      host();
      const log: string[] = [];
      // The validator compares with the bare 'x' while the field gets ' x ', so the refusal also
      // proves that trimming comes before validation.
      showInputBottomSheet('标签名称', (t) => (trail(log)(), log.push('text:' + t)), '新建标签', { validator: (t) => (t === 'x' ? '标签已存在' : null) });
      const field = await screen.findByPlaceholderText('标签名称');
      fireEvent.change(field, { target: { value: ' x ' } });
      fireEvent.click(screen.getByText('确认'));
      await waitFor(() => expect(ui.toasts()).toEqual(['标签已存在']));
      // After the refusal the sheet is still open, the reason is not in the rendered document, and
      // the callback has not run.
      expect([openModalCount(), screen.queryByText('标签已存在'), log]).toEqual([1, null, []]);
      fireEvent.change(field, { target: { value: '  朋友  ' } });
      fireEvent.click(screen.getByText('确认'));
      await waitFor(() => expect(log).toEqual(['closed', 'text:朋友']));
    } finally {
      // In `finally`, so a failed expectation does not leave the recorder in place for later
      // tests.
      overlay.setImpl(null);
      overlay.resetForTests();
    }
  });

  it('apply sheet: the value arrives in a task after the close', async () => {
    host();
    const log: string[] = [];
    // All three flags are on; the vote row needs the last one, `isAuthor`.
    showApplyFor((v) => (trail(log)(), log.push('value:' + v)), true, true, true);
    fireEvent.click(await screen.findByText('投票'));
    await waitFor(() => expect(log).toEqual(['closed', 'value:1']));
  });

  it('delete confirmation: once on 删除, never on 取消', async () => {
    host();
    const log: string[] = [];
    showDeleteConfirmBottomSheet(() => (trail(log)(), log.push('confirm')));
    fireEvent.click(await screen.findByText('删除'));
    // A second tap straight after the first, while the row is still there to be found; the log
    // must still hold a single 'confirm'.
    fireEvent.click(screen.getByText('删除'));
    await waitFor(() => expect(log).toEqual(['closed', 'confirm']));
    // The first sheet must have left the document before the second opens, or the text queries
    // could match both.
    await waitFor(() => expect(screen.queryByText('删除')).toBeNull());
    showDeleteConfirmBottomSheet(() => log.push('again'));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(openModalCount()).toBe(0));
    // Real waiting time, so that a callback wrongly fired after the cancel would have a chance to
    // reach the log.
    await new Promise((r) => setTimeout(r, 450));
    expect(log).toEqual(['closed', 'confirm']);
  });

  it('result sheet: answers after closing, with the uploaded records in grid order', async () => {
    host();
    const log: string[] = [];
    // The first pick returns two paths; any later one falls back to an empty list.
    const picks = [['/a', '/b']];
    // Keeps the resolver of each upload by path, so the test decides when and in which order
    // uploads finish.
    const uploads: Record<string, (o: UploadOutcome) => void> = {};
    showConfirmResultDialog(
      't1',
      (remark, files, result) => (trail(log)(), log.push(`${result}:${remark}:${files.map((f) => f.fileId).join(',')}`)),
      {
        picker: { pickImages: async () => picks.shift() ?? [], takePhoto: async () => null },
        uploader: (path) => ({ ticket: Promise.resolve(), done: new Promise((res) => (uploads[path] = res)) }),
      },
    );
    fireEvent.click(await screen.findByLabelText('添加图片'));
    await waitFor(() => expect(document.querySelectorAll('[data-picture]')).toHaveLength(2));
    // Newest first: '/b' was picked after '/a' and so stands before it.
    expect([...document.querySelectorAll('[data-picture]')].map((e) => e.getAttribute('data-picture'))).toEqual(['/b', '/a']);
    await act(async () => {
      // '/a' finishes first on purpose. The expected 'fb,fa' further down then shows that the
      // files follow the grid and not the order of completion.
      uploads['/a']!({ ok: true, file: { fileId: 'fa', fileUrl: 'u', uploadKey: 'k' } });
      uploads['/b']!({ ok: true, file: { fileId: 'fb', fileUrl: 'u', uploadKey: 'k' } });
    });
    // One character over the limit: 101 go in and 100 stay.
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: 'x'.repeat(101) } });
    expect((screen.getByPlaceholderText('请输入') as HTMLTextAreaElement).value).toHaveLength(100);
    fireEvent.click(screen.getByText('不满意'));
    // The leading 2 is the result for the unsatisfied button, followed by the cut remark and the
    // file ids.
    await waitFor(() => expect(log).toEqual(['closed', `2:${'x'.repeat(100)}:fb,fa`]));
  });

  // The last column is the expected toast. A refusal that carries a `msg` shows that message
  // without the code; a thrown error shows a general text and keeps its own wording out.
  it.each([
    ['the storage refused it', { ok: false, error: '文件上传失败: code=403, msg=签名已过期', msg: '签名已过期' }, '文件上传失败: 签名已过期'],
    ['it could not start', { ok: false, error: 'Error: offline', thrown: true }, '文件上传异常'],
  ] as const)('result sheet: a picture whose upload failed (%s) says so in the user\'s words and is not handed over', async (_n, outcome, toast) => {
    const ui = recordingOverlay();
    overlay.setImpl(ui);
    try {
      host();
      const log: string[] = [];
      showConfirmResultDialog('t1', (_r, files) => log.push(files.map((f) => f.fileId).join(',')), {
        picker: { pickImages: async () => ['/a'], takePhoto: async () => null },
        uploader: () => ({ ticket: Promise.resolve(), done: Promise.resolve(outcome as UploadOutcome) }),
      });
      fireEvent.click(await screen.findByLabelText('添加图片'));
      await waitFor(() => expect(ui.toasts()).toEqual([toast]));
      // The failed picture keeps its place in the grid, although its file is left out of the
      // answer.
      expect(document.querySelectorAll('[data-picture]')).toHaveLength(1);
      fireEvent.click(screen.getByText('满意'));
      // One empty string means one call with no files: joining an empty list gives ''.
      await waitFor(() => expect(log).toEqual(['']));
    } finally {
      overlay.setImpl(null);
      overlay.resetForTests();
    }
  });

  it('result sheet: no task id opens nothing', () => {
    // Needs no host, because the check reads only the modal count.
    showConfirmResultDialog('', () => {});
    expect(openModalCount()).toBe(0);
  });
});

describe('sheet rules', () => {
  // Columns after the name: viewer id, token, publisher id, expected rows.
  it.each([
    ['publisher', 'u1', 't', 'u1', ['delete']],
    ['someone else', 'u2', 't', 'u1', ['report']],
    ['visitor', undefined, '', 'u1', ['report']],
    ['visitor, task without publisher', undefined, '', null, []],
    ['publisher without a token', 'u1', '', 'u1', []],
  ] as const)('report menu for the %s', (_n, viewer, token, userId, rows) => {
    expect(reportMenuRows(viewer, token, userId)).toEqual(rows);
  });

  // Heights follow from the number of titles: 1 * 60 + 140 = 200 and 4 * 60 + 140 = 380.
  it.each([
    [false, false, false, ['测评'], 200],
    [true, true, true, ['营销红包', '测评', '投票', '实名发布'], 380],
  ])('feature options (%s, %s, %s)', (real, red, author, titles, height) => {
    const o = applyOptions(real, red, author);
    expect(o.map((x) => x.title)).toEqual(titles);
    expect(applySheetHeight(o.length)).toBe(height);
  });

  it('input decision trims and lets an empty text through without validator', () => {
    expect(inputDecision('  a  ')).toEqual({ ok: true, text: 'a' });
    expect(inputDecision('   ')).toEqual({ ok: true, text: '' });
    // With a validator the empty text can be refused, so whether it is allowed is up to the
    // caller.
    expect(inputDecision('', (t) => (t ? null : '标签名称不能为空'))).toEqual({ ok: false, error: '标签名称不能为空' });
  });

  it('picture grid: newest first, six at most, the add tile returns', () => {
    const g = new ConfirmResultPictures();
    g.add(['/1', '/2', '/3', '/4']);
    // Six places less the four pictures just added.
    expect(g.room).toBe(2);
    g.add(['/5', '/6']);
    expect(g.entries).toEqual(['/6', '/5', '/4', '/3', '/2', '/1']);
    g.uploaded('/1', { fileId: 'f1' });
    g.uploaded('/6', { fileId: 'f6' });
    g.remove('/6');
    // Removing '/6' leaves five pictures, so the empty string that stands for the add tile is back
    // at the end.
    expect(g.entries.at(-1)).toBe('');
    // '/6' was uploaded but removed, and '/2' to '/5' have no upload recorded, which leaves only
    // 'f1'.
    expect(g.files().map((f) => f.fileId)).toEqual(['f1']);
  });

  it('guide texts', () => {
    // The doubled backslash makes the input a literal backslash and an n, two characters, which
    // must act as a line break.
    expect(guidelineLines('A\\nB')).toEqual(['A', 'B']);
    expect(guidelineLines('A\\tB')).toEqual(['A\tB']);
    expect(surplusTexts(9999)).toEqual({ count: '9999', inset: 30 });
    // 12345 is 1.2345 times ten thousand and shortens to 1.2 of that unit, with a smaller inset;
    // 9999 is still written out in full.
    expect(surplusTexts(12345)).toEqual({ count: '1.2万', inset: 20 });
  });
});

describe('rolling text', () => {
  it('steps 1, 2, 0 and restarts on a new list with the same contents', () => {
    // the steps follow the clock: with the timers in hand, none is missed on a busy machine
    vi.useFakeTimers();
    try {
      const texts = ['a', 'b', 'c'];
      const { container, rerender } = render(<VerticalAutoRollText texts={texts} rollInterval={30} rollDuration={1} />);
      const index = () => container.querySelector('.roll-text')!.getAttribute('data-index');
      const seen: (string | null)[] = [];
      // Four steps over three texts, so the index has to wrap: 1, 2, 0, 1.
      for (let i = 0; i < 4; i++) {
        act(() => vi.advanceTimersByTime(30));
        seen.push(index());
      }
      expect(seen).toEqual(['1', '2', '0', '1']);
      // The copy has equal contents but a new identity, and that alone must send the index back to
      // 0.
      rerender(<VerticalAutoRollText texts={[...texts]} rollInterval={30} rollDuration={1} />);
      expect(index()).toBe('0');
      act(() => vi.advanceTimersByTime(30));
      expect(index()).toBe('1');
    } finally {
      // Real timers must return even after a failure, since other tests wait on the actual clock.
      vi.useRealTimers();
    }
  });
});
