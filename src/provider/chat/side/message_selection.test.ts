/*
 * Checks the two chat selection modes against plain message objects, first which messages each may
 * tick, then how a selection changes and is read out. The state under test lives in the
 * controller: entering a mode starts empty, toggles fill the list, the data getters read it, and
 * leaving empties it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatElectronicSignatureController, ChatReportModeController, type SelectableMessage } from './message_selection';

const msg = (n: number, o: Partial<SelectableMessage> = {}): SelectableMessage => ({
  messageId: `m${n}`, content: `c${n}`, timestamp: n, senderId: 'peer', nickName: '小李', type: 'text', isFromSelf: false, ...o,
});

describe('which messages a mode can tick', () => {
  const sign = new ChatElectronicSignatureController();
  const report = new ChatReportModeController();
  it.each([
    [{ type: 'text' }, true, true],
    [{ type: 'quote' }, true, true],
    [{ type: 'image' }, false, true],
    [{ type: 'voice' }, false, true],
    [{ type: 'credential' }, false, true],
    [{ withdraw: true }, false, false],
    [{ isFromSelf: true }, true, false],
    [{ messageId: '' }, false, false],
  ])('%j: signature %s, report %s', (o, signable, reportable) => {
    // An empty id is refused by the shared isSelectable before either mode's own rule runs, hence
    // false for both. These calls touch no selection, so the rows can share the two controllers.
    expect(sign.isSelectable(msg(1, o))).toBe(signable);
    expect(report.isSelectable(msg(1, o))).toBe(reportable);
  });
});

describe('selection', () => {
  it('keeps tick order, untick removes only that one, the 21st tick changes nothing and notifies nobody', () => {
    const c = new ChatElectronicSignatureController();
    c.enterSelectMode();
    for (let i = 1; i <= 20; i++) c.toggleMessageSelection(msg(i));
    const heard = vi.fn();
    // Attached only after the twenty ticks, since each accepted tick notifies and would already
    // count as a call.
    c.addListener(heard);
    c.toggleMessageSelection(msg(21));
    expect(heard).not.toHaveBeenCalled();
    expect(c.selectedCount).toBe(20);
    // Ticking a message that is already in is the untick, and it works even at the limit because
    // membership is tested before the count.
    c.toggleMessageSelection(msg(2));
    expect(c.getSignatureData().selectedMessages.slice(0, 3).map((m) => m.messageId)).toEqual(['m1', 'm3', 'm4']);
    expect(c.isMessageSelected('m2')).toBe(false);
    c.exitSignatureMode();
    expect(c.mode).toBe('normal');
    expect(c.getSignatureData()).toEqual({ selectedMessages: [], totalCount: 0 });
  });

  it('report data carries the reported user and each kind; leaving clears all', () => {
    const c = new ChatReportModeController();
    c.enterReportMode('peer');
    c.toggleMessageSelection(msg(1));
    c.toggleMessageSelection(msg(2, { type: 'image', content: 'https://x/a.png' }));
    // The kind is joined to its entry by index, which holds because both lists are mapped from the
    // same selection in tick order.
    expect(c.getReportData()).toEqual({
      reportUserId: 'peer',
      totalCount: 2,
      reportInfo: [
        { messageId: 'm1', content: 'c1', timestamp: 1, senderId: 'peer', nickName: '小李', type: 'MessageType.text' },
        { messageId: 'm2', content: 'https://x/a.png', timestamp: 2, senderId: 'peer', nickName: '小李', type: 'MessageType.image' },
      ],
    });
    c.exitReportMode();
    expect([c.mode, c.reportUserId, c.selectedCount]).toEqual(['normal', undefined, 0]);
  });
});
