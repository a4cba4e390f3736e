/*
 * Carries out the taps of the share panel: sending the item to contacts, WeChat or a poster,
 * opening the marketing, tag and report pages, and deleting, editing or pinning it. The panel
 * rules decide ids, type codes and messages, the effects go through the injected `SharePanelUi`,
 * and the pin and busy state lives in the `SharePanelProvider`. Where a tap leaves the panel for
 * another page, the sheet is usually closed and awaited first. Pinning has two stages, a
 * confirmation and then a request that holds the busy flag until it settles.
 */
import { toastWatch } from '../../core/attempt';
import { AuthTypeEnum } from '../../enums/app_enums';
import type { ShareInfoModel } from '../../model/share_info_model';
import { UserItemModel } from '../../model/user_item_model';
import type { InfoDialogOptions, TipsDialogOptions } from '../dialogs/dialog_utils';
import type { ShareKind } from './share_links';
import type { ContactEntry, SharePanelProvider } from '../../provider/share/share_panel_provider';
import type { RouteArgsIn, RoutePath } from '../../router/navigator_key';
import {
  actionItemId,
  resolveCircleTopType,
  isOwner,
  isSelf,
  getType,
  pinConfirmMessage,
  redEnvelopeTipMessage,
  type PanelAction,
  type PanelFacts,
  type Viewer,
} from './share_panel_rules';
import { assertNever } from '../../utils/assert_never';

/** What the caller hands to the panel. */
export interface SharePanelArgs {
  canTag: boolean;
  shareInfoModel: ShareInfoModel;
  createTimestamp?: string | null;
  city?: string | null;
  collectCount?: number | null;
  likeCount?: number | null;
  commentCount?: number | null;
  /**
   * Read in this class for the report page, where it travels with `userId`.
   */
  sourceType?: number | null;
  userId?: string | null;
  shopOwnerId?: string | null;
  /**
   * Runs once the user confirms the deletion. Without it, confirming does nothing and the panel
   * stays open.
   */
  deleEvent?: (() => void) | null;
  /**
   * The caller's own value. The type lookups receive it together with the model's `dataType`,
   * while the WeChat and poster effects get this one alone.
   */
  dataType?: number | null;
  isCircleOwner?: boolean | null;
  circleTop?: boolean | null;
  /**
   * Told the new state after the server has accepted it, and not at all if the provider was
   * disposed meanwhile.
   */
  onCircleTopChanged?: ((pinned: boolean) => void) | null;
  /**
   * Replaces the default of re-editing, which is to open `/publish` with index 1.
   */
  reEditEvent?: (() => void) | null;
  onlyShare?: boolean | null;
}

/** The effects the panel has on the rest of the app. */
export interface SharePanelUi {
  /** closes the sheet; settles once it is gone */
  close(): Promise<void>;
  /**
   * The type parameter ties the arguments to the path, so a wrong argument for a route fails at
   * compile time.
   */
  push<P extends RoutePath>(path: P, args?: RouteArgsIn<P>): void;
  infoDialog(message: string, onConfirm: () => void, o?: InfoDialogOptions): void;
  tipsDialog(message: string, onConfirm: () => void, o?: TipsDialogOptions): void;
  toast(text: string): void;
  loading(text: string): void;
  dismissLoading(): void;
  openPoster(m: ShareInfoModel, dataType: number | null | undefined): void;
  shareWeChat(m: ShareInfoModel, dataType: number | null | undefined, scene: number): void;
  shareCard(receivers: string[], m: ShareInfoModel): Promise<void>;
  /** every event of the app-wide bus */
  onAnyEvent(fn: (e: unknown) => void): () => void;
  /**
   * Asked anew at each tap, so a login or real-name check completed while the panel is open takes
   * effect.
   */
  viewer(): Viewer & { realFlag: string | null | undefined };
}

/**
 * Flattens the arguments and the model into what the panel rules read. The kind is cast, not
 * checked, so an unknown text passes through as it is.
 */
export const panelFacts = (a: SharePanelArgs): PanelFacts => ({
  canTag: a.canTag,
  kind: a.shareInfoModel.typeEnum as ShareKind | null | undefined,
  id: a.shareInfoModel.id,
  userId: a.userId,
  shopOwnerId: a.shopOwnerId,
  dataType: a.dataType,
  isCircleOwner: a.isCircleOwner,
  onlyShare: a.onlyShare,
  hasRedPacket: a.shareInfoModel.hasRedPacket,
  hasHelpRedPacket: a.shareInfoModel.hasHelpRedPacket,
});

/** Taps of the share panel, in the order the panel closes and acts. */
export class SharePanelActions {
  constructor(
    private readonly a: SharePanelArgs,
    private readonly sharePanelProvider: SharePanelProvider,
    private readonly ui: SharePanelUi,
  ) {}

  private get m(): ShareInfoModel {
    return this.a.shareInfoModel;
  }

  private get kind(): ShareKind | null | undefined {
    return this.m.typeEnum as ShareKind | null | undefined;
  }

  private get code(): number | undefined {
    return getType(this.kind, this.a.dataType, this.m.dataType);
  }

  /**
   * Both ids are handed over because a goods model has the shop in `id` and the goods in `skuId`.
   */
  private get itemId(): string | undefined {
    return actionItemId(this.kind, this.m.id, this.m.skuId);
  }

  async toContacts(): Promise<void> {
    // Awaited so that the picker is pushed after the sheet is gone, not while it is still closing.
    await this.ui.close();
    this.ui.push('/share_to_contacts', { shareInfo: this.m });
  }

  /** "加载更多": the picker opens above the panel, which stays. */
  moreContacts(): void {
    this.ui.push('/share_to_contacts', { shareInfo: this.m });
  }

  async toWeChat(scene: 0 | 1): Promise<void> {
    await this.ui.close();
    this.ui.shareWeChat(this.m, this.a.dataType, scene);
  }

  async toPoster(): Promise<void> {
    await this.ui.close();
    this.ui.openPoster(this.m, this.a.dataType);
  }

  /**
   * Sends the card to one contact and opens the private chat when the send
   * reports success. The chat follows the send, not the panel, which is gone by then.
   */
  async toContact(c: ContactEntry): Promise<void> {
    // Subscribes before the send, so an event raised during it is not missed. `stop` exists only
    // once `onAnyEvent` has returned; the bus must therefore not deliver this event while
    // subscribing.
    const stop = this.ui.onAnyEvent((e) => {
      if (e !== 'goto_im_chat') return;
      // Unsubscribing before the push keeps a repeated event from opening a second chat.
      stop();
      this.ui.push('/chat', {
        chatType: 'private',
        userItem: new UserItemModel({ userId: c.userId, nickName: c.nickName, followUserMark: c.mark }),
        groupItem: null,
        conversationListId: null,
        conversationType: 'p',
        receiverUid: c.userId ?? '',
      });
    });
    await this.ui.close();
    // A failed send also ends the subscription, and its error still reaches the caller. After a
    // success `stop` runs a second time from the timer, so unsubscribing has to tolerate that.
    try {
      await this.ui.shareCard([c.userId ?? ''], this.m);
    } finally {
      // the bus delivers after the send returned
      setTimeout(stop, 0);
    }
  }

  /**
   * Pin and delete ask for confirmation with the panel still open, and the red envelope may stop
   * at a notice; the other actions close the panel first. `assertNever` makes a newly added action
   * kind a compile error until it has a case here.
   */
  async act(action: PanelAction): Promise<void> {
    switch (action.kind) {
      case 'pin':
        return this.handleCircleTopTap();
      case 'redEnvelope':
        return this.redEnvelope(action.mine);
      case 'lottery':
        await this.ui.close();
        this.ui.push('/marketing_lottery_create', { dataId: this.itemId, dataType: this.code });
        return;
      case 'tag':
        await this.ui.close();
        this.ui.push('/tag_lib', { dataId: this.itemId, dataType: this.code });
        return;
      case 'report':
        await this.ui.close();
        this.ui.push('/report_reason', { id: this.m.id, sourceType: this.a.sourceType, userId: this.a.userId });
        return;
      case 'delete':
        this.ui.infoDialog('确定要删除吗', () => {
          const dele = this.a.deleEvent;
          if (!dele) return;
          // The caller's deletion starts before the panel closes, and neither is waited for.
          dele();
          void this.ui.close();
        });
        return;
      case 'reEdit':
        await this.ui.close();
        if (this.a.reEditEvent) this.a.reEditEvent();
        else this.ui.push('/publish', { index: 1 });
        return;
      default:
        return assertNever(action);
    }
  }

  private async redEnvelope(mine: boolean): Promise<void> {
    // Anything but the text '1', null included, counts as unverified: the notice appears and the
    // panel stays open beneath it.
    if (this.ui.viewer().realFlag !== '1') {
      this.ui.tipsDialog(redEnvelopeTipMessage(mine), () => this.ui.push('/face_verifycation', { type: AuthTypeEnum.realName }), {
        title: '温馨提示',
        cancelText: '取消',
        okText: '去实名',
      });
      return;
    }
    await this.ui.close();
    // Goods are named by their title, other kinds by `name`. Type 1 marks the viewer's own item
    // and 2 someone else's.
    this.ui.push('/marketing_red_envelope_setting', {
      dataId: this.itemId,
      dataType: this.code,
      name: this.kind === 'goods' ? this.m.title : this.m.name,
      type: mine ? 1 : 2,
      authorId: this.m.authorId,
    });
  }

  handleCircleTopTap(): void {
    if (this.sharePanelProvider.busy) return;
    if (!this.ui.viewer().token) {
      this.ui.toast('请先登录');
      return;
    }
    // Fixed at the tap, so the question shown and the request sent agree even if the pin state
    // changes while the dialog is open.
    const target = !this.sharePanelProvider.pinned;
    this.ui.infoDialog(pinConfirmMessage(this.kind, target), () => void this.requestCircleTop(target), {
      title: '温馨提示',
      cancelText: '取消',
      okText: '确认',
    });
  }

  async requestCircleTop(target: boolean): Promise<void> {
    // Checked again because time passes between the tap and the confirmation, and another request
    // may have started by then.
    if (this.sharePanelProvider.busy) return;
    const id = this.m.id;
    const type = resolveCircleTopType(this.kind, this.a.dataType, this.m.dataType);
    // The type is compared with undefined, not tested for truth, so a code of 0 would be accepted,
    // while an empty id is refused.
    if (!id || type === undefined) {
      this.ui.toast('暂不支持该操作');
      return;
    }
    this.sharePanelProvider.setBusy(true);
    this.ui.loading('处理中...');
    try {
      // Must start before the request, so that a message shown while it runs is noticed and the
      // general failure toast is not added on top.
      const watch = toastWatch();
      const ok = await this.sharePanelProvider.sendCircleTop(target, type, id);
      this.ui.dismissLoading();
      // If the panel went away during the request, its state, callback and toast are skipped; the
      // `finally` block still clears the busy flag.
      if (this.sharePanelProvider.disposed) return;
      // The pin changes only on a strict true, so a refusal needs no rollback.
      if (ok === true) {
        this.sharePanelProvider.setPinned(target);
        this.a.onCircleTopChanged?.(target);
        this.ui.toast(target ? '置顶成功' : '取消置顶成功');
      } else if (ok === undefined || !watch.told()) {
        // a refusal: the interceptor has shown the server's reason when there was one;
        // no answer at all: the owner learns the pin did not change
        this.ui.toast('操作失败');
      }
    } finally {
      // A disposed provider gets the plain field write, which avoids calling its setter after
      // disposal.
      if (this.sharePanelProvider.disposed) this.sharePanelProvider.busy = false;
      else this.sharePanelProvider.setBusy(false);
    }
  }

  /** Self and owner as the panel decides them. */
  who(): { self: boolean; owner: boolean } {
    const f = panelFacts(this.a);
    const v = this.ui.viewer();
    return { self: isSelf(f, v), owner: isOwner(f, v) };
  }
}
