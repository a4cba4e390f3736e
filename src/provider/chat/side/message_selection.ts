import { ChangeNotifier } from '../../../core/change_notifier';

/** What the selection modes read of a chat message. */
export interface SelectableMessage {
  messageId?: string | null;
  content?: string | null;
  timestamp?: number | null;
  senderId?: string | null;
  nickName?: string | null;
  /** the `MessageType` member name ("text", "quote", "image", ...) */
  type?: string | null;
  isFromSelf?: boolean | null;
  withdraw?: boolean | null;
}

export const MAX_SELECTED = 20;

export type SelectionMode = 'normal' | 'selecting';
/** Whether the chat is picking messages to sign. */
export type ChatElectronicSignatureMode = SelectionMode;
/** Whether the chat is picking messages to report. */
export type ChatReportMode = SelectionMode;

/** Ticks up to 20 messages in tick order; the set and the list always hold the same messages. */
export abstract class MessageSelectionController<M extends SelectableMessage = SelectableMessage> extends ChangeNotifier {
  mode: SelectionMode = 'normal';
  private ids = new Set<string>();
  protected selected: M[] = [];

  protected abstract canSelect(m: M): boolean;

  get selectedCount(): number {
    return this.selected.length;
  }

  isSelectable(m: M): boolean {
    return !!m.messageId && this.canSelect(m);
  }

  isMessageSelected(messageId: string | null | undefined): boolean {
    return !!messageId && this.ids.has(messageId);
  }

  toggleMessageSelection(m: M): void {
    if (!this.isSelectable(m)) return;
    const id = m.messageId!;
    if (this.ids.has(id)) {
      this.ids.delete(id);
      this.selected = this.selected.filter((s) => s.messageId !== id);
    } else {
      if (this.selected.length >= MAX_SELECTED) return;
      this.ids.add(id);
      this.selected = [...this.selected, m];
    }
    this.notifyListeners();
  }

  protected setMode(mode: SelectionMode): void {
    this.mode = mode;
    this._clearSelection();
    this.notifyListeners();
  }

  protected _clearSelection(): void {
    this.ids = new Set();
    this.selected = [];
  }

  protected entries(): Record<string, unknown>[] {
    return this.selected.map((m) => ({
      messageId: m.messageId,
      content: m.content,
      timestamp: m.timestamp,
      senderId: m.senderId,
      nickName: m.nickName,
    }));
  }
}

/** Only text and quote messages that were not withdrawn can be signed. */
export class ChatElectronicSignatureController<M extends SelectableMessage = SelectableMessage> extends MessageSelectionController<M> {
  declare mode: ChatElectronicSignatureMode;

  protected canSelect(m: M): boolean {
    return (m.type === 'text' || m.type === 'quote') && m.withdraw !== true;
  }

  enterSelectMode(): void {
    this.setMode('selecting');
  }

  exitSignatureMode(): void {
    this.setMode('normal');
  }

  getSignatureData(): { selectedMessages: Record<string, unknown>[]; totalCount: number } {
    return { selectedMessages: this.entries(), totalCount: this.selectedCount };
  }
}

export interface ReportData {
  reportUserId?: string;
  reportInfo: Record<string, unknown>[];
  totalCount: number;
}

/** Any kind of the other user's messages, not withdrawn ones, can be reported. */
export class ChatReportModeController<M extends SelectableMessage = SelectableMessage> extends MessageSelectionController<M> {
  declare mode: ChatReportMode;
  reportUserId?: string;

  protected canSelect(m: M): boolean {
    return m.isFromSelf !== true && m.withdraw !== true;
  }

  enterReportMode(userId: string): void {
    this.reportUserId = userId;
    this.setMode('selecting');
  }

  exitReportMode(): void {
    this.reportUserId = undefined;
    this.setMode('normal');
  }

  getReportData(): ReportData {
    const types = this.selected.map((m) => `MessageType.${m.type ?? ''}`);
    return {
      reportUserId: this.reportUserId,
      reportInfo: this.entries().map((e, i) => ({ ...e, type: types[i] })),
      totalCount: this.selectedCount,
    };
  }
}

/** The start bar's label of either mode. */
export const selectionButtonText = (count: number, ready: string): string => (count === 0 ? '请选择消息' : ready);
