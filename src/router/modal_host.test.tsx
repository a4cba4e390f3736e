/*
 * Renders ModalHost and checks that a modal hands over its result at the moment it is closed,
 * while its view is still leaving the screen. The sheets made here report the end of their exit
 * only when a test asks, so the state between close and removal can be looked at. The later cases
 * run two real sheets on the host, then mix page-drawn overlays with modals under one back-key
 * order. The open items, the layers and the owner source are module state of the host and outlive
 * a render, so what a test sets has to be put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllModals, handleModalBack, ModalHost, modalTakesBack, openModal, registerBackLayer, setModalOwnerSource, type ModalControls } from './modal_host';
import { JhPickerTool } from '../component/jh_picker_tool';
import { showVoteDialog } from '../component/vote_dialog';

// Closing only starts the exit, and the mounted host redraws on it, hence act and the place before
// cleanup. An item left over goes at the next openModal or after the 400 ms fallback.
afterEach(() => {
  act(() => closeAllModals());
  cleanup();
});

const host = () => render(<ModalHost topOwner={null} />);
/** lets promise callbacks run, as they do between two taps of the user */
const flush = () => act(async () => {});

/**
 * Never reset, so two sheets on screen at a time have different test ids.
 */
let sheets = 0;

/** A sheet whose exit animation ends only when the test says so. */
function openSheet(o: { backResult?: string } = {}) {
  const id = `sheet${++sheets}`;
  // Set when the host draws the sheet, so afterClose needs a mounted host and an openSheet call
  // inside act.
  let controls!: ModalControls<string>;
  const h = openModal<string>((c) => {
    controls = c;
    return (
      <div data-testid={id} data-visible={String(c.visible)}>
        <button type="button" onClick={() => c.close('a')}>A</button>
        <button type="button" onClick={() => c.close('b')}>B</button>
      </div>
    );
  }, { backResult: o.backResult });
  // null means not settled yet; undefined is a real outcome, that of a close without a result.
  let got: string | undefined | null = null;
  void h.closed.then((r) => (got = r));
  return { result: () => got, view: () => screen.queryByTestId(id), afterClose: () => act(() => controls.afterClose()) };
}

describe('a modal hands its result over when it is closed', () => {
  it('the pick reaches the caller while the sheet is still animating out; a tap during the exit changes nothing', async () => {
    host();
    let s!: ReturnType<typeof openSheet>;
    act(() => void (s = openSheet()));
    fireEvent.click(screen.getByText('A'));
    await flush();
    expect(s.result()).toBe('a');
    expect(s.view()?.dataset.visible).toBe('false');
    // visible is already false, so startClose returns early and 'b' is lost.
    fireEvent.click(screen.getByText('B'));
    s.afterClose();
    expect(s.view()).toBeNull();
    await flush();
    expect(s.result()).toBe('a');
  });

  // Closing every modal passes undefined and so ignores the backResult given below; only the back
  // key uses it.
  it.each([
    ['the back key', () => void handleModalBack(), 'back'],
    ['closing every modal', () => closeAllModals(), undefined],
  ])('%s settles at once too', async (_n, leave, expected) => {
    host();
    let s!: ReturnType<typeof openSheet>;
    act(() => void (s = openSheet({ backResult: 'back' })));
    act(leave);
    await flush();
    expect(s.result()).toBe(expected);
    expect(s.view()).not.toBeNull();
  });
});

describe('what follows a pick finds the leaving modal gone', () => {
  it('a dialog the pick opens is the only one on screen', async () => {
    host();
    let s!: ReturnType<typeof openSheet>;
    act(() => void (s = openSheet()));
    fireEvent.click(screen.getByText('A'));
    await flush();
    let next!: ReturnType<typeof openSheet>;
    act(() => void (next = openSheet()));
    // openModal finishes every item that is animating out before it adds its own, so the first
    // sheet is gone without its afterClose.
    expect([s.view(), next.view()?.dataset.visible]).toEqual([null, 'true']);
    expect(screen.getAllByText('A')).toHaveLength(1);
  });

  it('a page pushed from the pick does not have it drawn under it', async () => {
    let top = 1;
    setModalOwnerSource(() => top);
    const { rerender } = render(<ModalHost topOwner={top} />);
    let s!: ReturnType<typeof openSheet>;
    act(() => void (s = openSheet()));
    fireEvent.click(screen.getByText('A'));
    await flush();
    // The sheet belongs to page 1. It is neither visible nor owned by page 2, so the host leaves
    // it out although it is still in the list.
    top = 2;
    rerender(<ModalHost topOwner={top} />);
    expect(s.view()).toBeNull();
    setModalOwnerSource(() => null);
  });
});

describe('sheets built on it apply a pick at the tap', () => {
  it('the date picker calls back on 确定, before it has left the screen', async () => {
    host();
    const picked: string[] = [];
    // Months count from 0, so month 4 is the 05 of the expected text.
    act(() => JhPickerTool.showDatePicker((_t, moment) => picked.push(moment), 'YMD', { value: new Date(2030, 4, 6), minValue: new Date(2030, 0, 1), maxValue: new Date(2031, 0, 1) }));
    fireEvent.click(await screen.findByText('确定'));
    await flush();
    expect(picked).toEqual(['2030-05-06 00:00:00.000']);
    expect(screen.queryByText('确定')).not.toBeNull();
  });

  it('the vote sheet: 确定 on the date then 完成编辑 at once sends the deadline', async () => {
    host();
    let p!: ReturnType<typeof showVoteDialog>;
    act(() => void (p = showVoteDialog()));
    fireEvent.click(await screen.findByText('PK'));
    fireEvent.click(await screen.findByText('设置投票时长'));
    fireEvent.click(await screen.findByText('确定'));
    await flush();
    fireEvent.click(screen.getByText('完成编辑'));
    const r = await p;
    expect(r?.toRequestParams().durationTimestamp).toEqual(expect.any(Number));
    // The exit ends here, within this test, and not under the next one.
    await waitFor(() => expect(screen.queryByText('完成编辑')).toBeNull());
  });
});

describe('an overlay a page draws itself takes the back key like a modal', () => {
  /** what the back presses reached, in order */
  const closedBy: string[] = [];
  const layer = (name: string, owner: number | null = null) => registerBackLayer(owner, () => closedBy.push(name));
  afterEach(() => {
    // Emptied in place, because the close callbacks push into this very array.
    closedBy.length = 0;
    setModalOwnerSource(() => null);
  });

  it('the latest opened of overlays and modals closes first, one per press', async () => {
    host();
    const drop = layer('drop-down');
    let s!: ReturnType<typeof openSheet>;
    act(() => void (s = openSheet({ backResult: 'back' })));
    const menu = layer('menu in the sheet');
    // The press runs first and closedBy is compared afterwards, so the list already holds what the
    // press closed. Layers and modals draw ids from one counter: drop-down, sheet, menu rise in
    // that order and close in reverse.
    expect([handleModalBack(), closedBy]).toEqual([true, ['menu in the sheet']]);
    act(() => void handleModalBack());
    await flush();
    expect(s.result()).toBe('back');
    expect([handleModalBack(), closedBy]).toEqual([true, ['menu in the sheet', 'drop-down']]);
    // the overlays let go once closed, whether their view has redrawn yet or not
    expect([modalTakesBack(), handleModalBack()]).toEqual([false, false]);
    menu();
    drop();
  });

  it("a page under another keeps its overlay: the top page's back key does not reach it", () => {
    let top = 1;
    setModalOwnerSource(() => top);
    const stop = layer('below', 1);
    top = 2;
    expect([modalTakesBack(), handleModalBack(), closedBy]).toEqual([false, false, []]);
    top = 1;
    expect([handleModalBack(), closedBy]).toEqual([true, ['below']]);
    stop();
  });

  it('an overlay closed by its own tap no longer takes the key', () => {
    const stop = layer('tapped shut');
    expect(modalTakesBack()).toBe(true);
    stop();
    expect([modalTakesBack(), handleModalBack(), closedBy]).toEqual([false, false, []]);
  });
});
