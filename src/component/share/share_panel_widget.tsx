/*
 * Draws the share sheet and connects its taps to effects. On each render the widget combines its
 * args, the viewer and the provider's state, and asks the panel rules which targets and actions to
 * show and in which order; the code here adds the icons and layout. Taps go to a SharePanelActions
 * object, which reaches dialogs, navigation and sharing through the SharePanelUi it is given. The
 * same widget therefore runs with the app's effects from defaultPanelUi or with replacements.
 */
import type { ReactNode } from 'react';
import { CloseOutline, DeleteOutline, EditSOutline, ExclamationShieldOutline, MoreOutline } from 'antd-mobile-icons';
import { useProvider } from '../../core/use_provider';
import { eventBus } from '../../event/event_bus';
import { session } from '../../core/session';
import { navigatorKey } from '../../router/navigator_key';
import { showInfoDialog, showTipsDialog } from '../dialogs/dialog_utils';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { AvatarWidget } from '../avatar_widget';
import { showShareImageDialog } from './share_image_dialog';
import { shareAsset } from './share_assets';
import { SharePanelActions, panelFacts, type SharePanelArgs, type SharePanelUi } from './share_panel_actions';
import { contactLabel, contactRow, SharePanelProvider, type ContactEntry } from '../../provider/share/share_panel_provider';
import { panelActions, shareTargets, type PanelAction, type ShareTarget } from './share_panel_rules';
import { handleCardShare } from './share_utils';
import { shareToWeChat } from './wechat_share';
import { assertNever } from '../../utils/assert_never';
import { pressable } from '../pressable';
import './share_panel_widget.css';

/** The app's effects of the panel; `close` closes the sheet it sits in. */
export function defaultPanelUi(close: () => Promise<void>): SharePanelUi {
  return {
    close,
    // If no navigator is mounted, the optional call does nothing and the push is dropped.
    push: (name, args) => void navigatorKey.current?.push(name, args),
    infoDialog: showInfoDialog,
    tipsDialog: showTipsDialog,
    toast: showToast,
    loading: showLoading,
    dismissLoading,
    openPoster: showShareImageDialog,
    // The promise is discarded, so the caller cannot wait for WeChat. The card sending below hands
    // its promise back and can be awaited.
    shareWeChat: (m, dataType, scene) => void shareToWeChat(m, dataType, scene),
    shareCard: (receivers, m) => handleCardShare(receivers, m),
    onAnyEvent: (fn) => eventBus.onAny(fn),
    // Takes a new session snapshot on each call, so a login or logout while the sheet is open is
    // seen by the next caller. Without a user both userId and realFlag are undefined, and the
    // panel rules then match the viewer with no author or owner.
    viewer: () => {
      const { user: u, token } = session.getSnapshot();
      return { userId: u?.userId, token, realFlag: u?.realFlag };
    },
  };
}

/**
 * Filled with currentColor, so it follows the text colour around it. It is hidden from assistive
 * technology because the option's label already names the action.
 */
function PinIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M14.5 3l6.5 6.5-2.2.6-3.4 3.4.4 4.5-1.6 1.6-3.9-3.9L6 19.9 4.1 18l4.2-4.3L4.4 9.8 6 8.2l4.5.4 3.4-3.4z" fill="currentColor" />
    </svg>
  );
}

/**
 * A picture takes precedence over an icon when both are given. The busy flag only adds a CSS class
 * here; onTap stays attached.
 */
function Option({ label, icon, picture, busy, onTap }: { label: string; icon?: ReactNode; picture?: string; busy?: boolean; onTap: () => void }): ReactNode {
  return (
    <div className={`share-option${busy ? ' share-option--busy' : ''}`} {...pressable(onTap, { label: label })}>
      <span className="share-option__circle">
        {picture ? <img className="share-option__picture" src={shareAsset(picture)} alt="" /> : icon}
      </span>
      <span className="share-option__label">{label}</span>
    </div>
  );
}

/**
 * Keyed by ShareTarget, so a new target does not compile until it has a label and an icon. The
 * display order comes from shareTargets, not from the order here.
 */
const TARGETS: Record<ShareTarget, { label: string; icon: string }> = {
  contacts: { label: '私信好友', icon: 's_sx' },
  wechat: { label: '微信好友', icon: 's_wx' },
  timeline: { label: '朋友圈', icon: 's_pyq' },
  poster: { label: '生成分享图', icon: 's_fxt' },
};

/**
 * The keys are fixed strings, which works because panelActions emits each kind at most once. The
 * pin option keeps its key when its label flips between pinning and unpinning, so React updates
 * the same element. Only this option shows the busy state.
 */
function actionOption(a: PanelAction, busy: boolean, tap: () => void): ReactNode {
  switch (a.kind) {
    case 'pin':
      return <Option key="pin" label={a.label} icon={<PinIcon />} busy={busy} onTap={tap} />;
    case 'redEnvelope':
      return <Option key="red" label={a.label} picture="hb_share" onTap={tap} />;
    case 'lottery':
      return <Option key="lottery" label={a.label} picture="icon_cj20" onTap={tap} />;
    case 'tag':
      return <Option key="tag" label={a.label} icon={<ExclamationShieldOutline />} onTap={tap} />;
    case 'report':
      return <Option key="report" label={a.label} icon={<ExclamationShieldOutline />} onTap={tap} />;
    case 'delete':
      return <Option key="delete" label={a.label} icon={<DeleteOutline />} onTap={tap} />;
    case 'reEdit':
      return <Option key="reEdit" label={a.label} icon={<EditSOutline />} onTap={tap} />;
    default:
      // With each kind handled above, a has the type never here; adding a kind to PanelAction
      // without a case becomes a type error.
      return assertNever(a);
  }
}

/**
 * contactRow decides how many contacts are shown and whether the load-more tile follows them. A
 * contact without a userId is keyed by its position, such as c3 for the fourth.
 */
function ContactsRow({ contacts, onContact, onMore }: { contacts: ContactEntry[]; onContact: (c: ContactEntry) => void; onMore: () => void }): ReactNode {
  const { shown, more } = contactRow(contacts);
  return (
    <div className="share-panel__contacts" data-testid="share-contacts">
      {shown.map((c, i) => (
        <div key={c.userId ?? `c${i}`} className="share-panel__contact" {...pressable(() => onContact(c))}>
          <AvatarWidget imageUrl={c.avatar ?? ''} size={50} isCircle placeholder="message_empty" />
          <span className="share-panel__contact-name">{contactLabel(c)}</span>
        </div>
      ))}
      {more ? (
        <div className="share-panel__contact" {...pressable(onMore)}>
          <span className="share-panel__more">
            <MoreOutline />
          </span>
          <span className="share-panel__contact-name">加载更多</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Everything apart from ui and createProvider is collected into args and handed on to the actions
 * and the rules, so a new panel argument belongs in SharePanelArgs.
 */
export interface SharePanelWidgetProps extends SharePanelArgs {
  ui: SharePanelUi;
  /** replaces the view model (tests) */
  createProvider?: () => SharePanelProvider;
}

/** The share sheet: targets, the contacts row and the item's actions. */
export function SharePanelWidget({ ui, createProvider, ...args }: SharePanelWidgetProps): ReactNode {
  // The provider receives a getter instead of a token, so it reads the viewer's current token at
  // the moment it needs one.
  const sharePanelProvider = useProvider(createProvider ?? (() => new SharePanelProvider(args.circleTop, () => ui.viewer().token)));
  // Rebuilt on each render so that the taps work with the current args. State that must outlast a
  // render, such as pinned and busy, is read from the provider instead.
  const actions = new SharePanelActions(args, sharePanelProvider, ui);
  const viewer = ui.viewer();
  const items = panelActions(panelFacts(args), viewer, sharePanelProvider.pinned);
  // Only a strict true adds the contacts target; an unset value leaves the other three.
  const targets = shareTargets(sharePanelProvider.showContacts === true);
  // The number is the WeChat scene: 0 sends to a friend, 1 posts to the timeline. The last branch
  // takes whatever remains, which is the poster, so a new target needs its own branch before it.
  const tapTarget = (t: ShareTarget) => {
    if (t === 'contacts') void actions.toContacts();
    else if (t === 'wechat') void actions.toWeChat(0);
    else if (t === 'timeline') void actions.toWeChat(1);
    else void actions.toPoster();
  };
  // The contacts row depends on contactsVisible, separately from the contacts target in the row
  // below it. The action row is left out when there are no items, as for an author whose
  // share-only panel has no red-envelope flag.
  return (
    <div className="share-panel" data-testid="share-panel">
      <div className="share-panel__header">
        <span className="share-panel__title">分享至</span>
        <CloseOutline className="share-panel__close" {...pressable(() => void ui.close(), { label: '关闭' })} />
      </div>
      <img className="share-panel__banner" src={shareAsset('hb_yq')} alt="" />
      {sharePanelProvider.contactsVisible ? <ContactsRow contacts={sharePanelProvider.contacts} onContact={(c) => void actions.toContact(c)} onMore={() => actions.moreContacts()} /> : null}
      <div className="share-panel__row share-panel__row--targets">
        {targets.map((t) => (
          <Option key={t} label={TARGETS[t].label} icon={<img src={shareAsset(TARGETS[t].icon)} alt="" />} onTap={() => tapTarget(t)} />
        ))}
      </div>
      <div className="share-panel__divider" />
      {items.length > 0 ? (
        <div className="share-panel__row share-panel__row--actions">{items.map((a) => actionOption(a, sharePanelProvider.busy, () => void actions.act(a)))}</div>
      ) : null}
    </div>
  );
}
