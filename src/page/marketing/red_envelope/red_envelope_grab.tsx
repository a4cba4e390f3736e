/*
 * Runs the grab of a red envelope from the closed envelope to the result. Opening it either grabs
 * at once or, for a limited envelope, first queries the rules; these lead on to the grab, to a
 * real-name prompt or to a sheet listing the conditions. In the sheet the user can locate or
 * verify, after which the rules are queried again, and the grab is let through once none is unmet.
 * The closed envelope stays open under the prompt and the sheet and is closed by the outcome of
 * the grab. Modals live outside the page's tree, so the context and the closing functions are
 * passed along by hand.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../../component/bottom_sheet';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { MaskDialog } from '../../../component/dialogs/mask_dialog';
import { session } from '../../../core/session';
import { AuthTypeEnum } from '../../../enums/app_enums';
import type { RedMktLimitModel } from '../../../model/marketing/red_mkt_limit_model';
import type { RedMktModel } from '../../../model/marketing/red_mkt_model';
import type { MarketingRedEnvelopeProvider } from '../../../provider/marketing/red_envelope/marketing_red_envelope_provider';
import { helpOffered, isUnmet, ruleDescText, ruleLook, rulePill, rulesStepOf } from '../../../provider/marketing/red_envelope/red_envelope_hub_rules';
import { globalAreaProvider } from '../../../provider/region/region_provider';
import { openModal, type ModalHandle } from '../../../router/modal_host';
import type { AppNavigator } from '../../../router/navigator_key';
import { LocationService } from '../../../service/location_service';
import { assetUrl } from '../../../utils/assets';
import { withTimeout } from '../../../utils/async_utils';
import { CoordinateConverter, coordText, parseCoord } from '../../../utils/coordinate_converter';
import { showToast } from '../../../utils/overlay';
import { w } from '../../../component/units';
import { pressable, backdropTap } from '../../../component/pressable';
import './red_envelope.css';
import './red_envelope_hub.css';

/** What the grab flow needs of the hub. */
export interface GrabContext {
  /**
   * Carries the `busy` flag, the rules query, the grab and the item's setting; the flow keeps no
   * copy of them.
   */
  vm: MarketingRedEnvelopeProvider;
  nav: AppNavigator;
  dataId: string;
  dataType: number;
  /**
   * Needed only by the help action, which passes it on to the setting page.
   */
  name: string;
  /** opens the share panel of the item */
  share: () => void;
}

/** How long "去定位" waits for a fix. */
export const FIX_WAIT_MS = 8000;

const userId = (): string | undefined => session.user?.userId ?? undefined;
/**
 * Read anew at each call, so every step uses the area known at that moment. Either value can be
 * undefined.
 */
const position = () => ({ longitude: globalAreaProvider().longitude, latitude: globalAreaProvider().latitude });

/** The help action: real-name users set up a help envelope, others are sent to verification. */
export function helpAction(g: GrabContext): void {
  // The flag is a string: a number 1 would not match, and a missing user counts as not verified.
  if (session.user?.realFlag === '1') {
    // Type 2 marks a help envelope. The empty `authorId` keeps the author's menu off the setting
    // page.
    void g.nav.push('/marketing_red_envelope_setting', { dataId: g.dataId, dataType: g.dataType, name: g.name, type: 2, authorId: '' });
    return;
  }
  showTipsDialog('需实名认证,认证后即可设置助力红包', () => void g.nav.push('/face_verifycation', { type: AuthTypeEnum.realName }), { title: '温馨提示', okText: '去实名', cancelText: '取消' });
}

/**
 * `bg` names the background image and is also part of the test id, which tells the closed envelope
 * from the sold-out one.
 */
function EnvelopeFace({ item, bg, height, children }: { item: RedMktModel; bg: string; height: number; children?: ReactNode }): ReactNode {
  return (
    <div className="red-env" style={{ backgroundImage: `url(${assetUrl(bg)})`, height: w(height) }} data-testid={`envelope-${bg}`}>
      <div className="red-env__name">{item.name ?? ''}</div>
      {children}
    </div>
  );
}

/** Starts the grab flow of a row that is open. */
export function startGrab(g: GrabContext, item: RedMktModel): void {
  g.vm.grabCheck();
  // Declared before the modal because the tap handler inside needs the handle that `openModal`
  // returns. It is read at the tap, not while drawing; as long as it is null, `?.` makes the close
  // a no-op.
  let closed: ModalHandle<unknown> | null = null;
  // The backdrop closes only when the tap hit the wrapper itself. A tap on the envelope bubbles up
  // with another target and is ignored.
  closed = openModal((c) => (
    <MaskDialog visible={c.visible} afterClose={c.afterClose} label={item.name || '红包'}>
      <div className="red-env-wrap" {...backdropTap((e) => e.target === e.currentTarget && c.close())}>
        <EnvelopeFace item={item} bg="hb_bg_1" height={443}>
          <div className="red-env__slogan">{item.slogan ?? ''}</div>
          <div className="red-env__open" data-testid="envelope-open" {...pressable(() => void tapEnvelope(g, item, () => closed?.close()), { label: '开红包' })} />
          <div className="red-env__label">{item.limitRedPacket === true ? '限定红包' : '通用红包'}</div>
        </EnvelopeFace>
      </div>
    </MaskDialog>
  ));
}

async function tapEnvelope(g: GrabContext, item: RedMktModel, closeEnvelope: () => void): Promise<void> {
  // Drops a second tap while the provider is busy, so one envelope does not send two requests.
  if (g.vm.busy) return;
  // Taken once before the first await; the rules query and a grab that follows it directly use the
  // same position.
  const { longitude, latitude } = position();
  // Anything but an explicit true, so also a missing value, counts as a general envelope and skips
  // the rules.
  if (item.limitRedPacket !== true) return grabAndShow(g, item, longitude, latitude, closeEnvelope);
  if (!item.id) {
    showToast('数据异常');
    return;
  }
  // Mind the order: `queryRules` takes latitude first, `grab` takes longitude first. Both are
  // strings, so the compiler would not notice a swap.
  const rules = await g.vm.queryRules(item.id, latitude, longitude);
  // Null ends the flow silently, while undefined is the failure that gets a toast. An empty list
  // is neither and goes on to `rulesStepOf`.
  if (rules === null) return;
  if (rules === undefined) {
    showToast('获取限定条件失败');
    return;
  }
  // Two steps are handled by name; any other one opens the sheet with the conditions.
  const step = rulesStepOf(rules);
  if (step === 'grab') return grabAndShow(g, item, longitude, latitude, closeEnvelope);
  if (step === 'realNameTips') {
    showTipsDialog('需实名认证,认证后即可领取红包', () => void g.nav.push('/face_verifycation', { type: AuthTypeEnum.realName }), { title: '温馨提示', okText: '去实名', cancelText: '取消' });
    return;
  }
  showLimitRulesSheet(g, item, rules, closeEnvelope);
}

async function grabAndShow(g: GrabContext, item: RedMktModel, longitude: string | undefined, latitude: string | undefined, closeEnvelope: () => void): Promise<void> {
  // Without a result nothing closes, and the user can tap the envelope again. Of the results, only
  // a win opens the amount and only a sold-out envelope opens the sold-out face; an expired one
  // just closes.
  const r = await g.vm.grab(item, longitude, latitude);
  if (!r) return;
  if (r.kind === 'allGrabbed') {
    closeEnvelope();
    showAllGrabbed(item);
  } else if (r.kind === 'expired') {
    closeEnvelope();
  } else if (r.kind === 'won') {
    closeEnvelope();
    showOpened(g, item, r.amount);
  }
}

/**
 * Also called directly by the hub for a row already known to be empty, where no grab was tried.
 */
export function showAllGrabbed(item: RedMktModel): void {
  openModal((c) => (
    <MaskDialog visible={c.visible} afterClose={c.afterClose} label={item.name || '红包'}>
      <div className="red-env-wrap" {...backdropTap((e) => e.target === e.currentTarget && c.close())}>
        <EnvelopeFace item={item} bg="hb_bg" height={443}>
          <div className="red-env__slogan red-env__slogan--one">{item.slogan ?? ''}</div>
          <div className="red-env__over">已领完</div>
        </EnvelopeFace>
      </div>
    </MaskDialog>
  ));
}

function showOpened(g: GrabContext, item: RedMktModel, amount: string): void {
  const me = userId();
  // Without the undefined check, a signed-out user and an envelope without `userId` would compare
  // as equal and pass for the sender.
  const sender = me !== undefined && item.userId === me;
  // Not offered to the sender or the author. The check uses the envelope just opened, whereas the
  // hub's button uses the first of its list.
  const help = !sender && item.authorId !== me && helpOffered(g.vm.redMktSettingModel, item, me);
  openModal((c) => (
    <MaskDialog visible={c.visible} afterClose={c.afterClose} label={item.name || '红包'}>
      <div className="red-env-wrap" {...backdropTap((e) => e.target === e.currentTarget && c.close())}>
        <div className="red-env red-env--open" style={{ backgroundImage: `url(${assetUrl('hb_bg_2')})`, height: w(396.5) }} data-testid="envelope-opened">
          <div className="red-env__got">已领取</div>
          <div className="red-env__name red-env__name--dark">{item.name ?? ''}</div>
          <div className="red-env__amount">￥{amount}</div>
          <div className="red-env__saved">已存入您的钱包</div>
          <div className="red-env__withdraw" {...pressable(() => void g.nav.push('/market_withdraw'))}>
            去 提 现
          </div>
          <div
            className="red-env__link"
            {...pressable(() => {
              // Closed first, so the envelope does not lie over the detail page.
              c.close();
              void g.nav.push('/marketing_red_envelope_detail', { id: item.id ?? '', dataId: g.dataId, dataType: g.dataType });
            }, { role: 'link' })}
          >
            {sender ? '查看哪些人领了 >' : '查看运气王 >'}
          </div>
        </div>
        <div className="red-env__actions">
          {help ? (
            <button type="button" className="red-env__action" onClick={() => helpAction(g)}>
              帮他助力
            </button>
          ) : null}
          <button type="button" className="red-env__action" onClick={() => g.share()}>
            分享好友
          </button>
        </div>
      </div>
    </MaskDialog>
  ));
}

/** A fresh fix in GCJ-02 texts, or nothing within 8 s. */
async function freshFix(): Promise<{ longitude: string; latitude: string } | undefined> {
  const svc = LocationService.getInstance();
  let lng = svc.longitude;
  let lat = svc.latitude;
  // Coordinates the service already holds are used as they are; only if one is missing is it reset
  // and asked again.
  if (!lng || !lat) {
    svc.reset();
    // Turns the service's callback into a promise, so that the wait can be given a limit.
    const fix = new Promise<void>((resolve) => void svc.checkPermissionAndInit(() => resolve()));
    // A rejection is swallowed on purpose: the service is read once more below, and the values
    // found there decide, not how the wait ended.
    await withTimeout(fix, FIX_WAIT_MS).catch(() => undefined);
    lng = svc.longitude;
    lat = svc.latitude;
  }
  const x = parseCoord(lng);
  const y = parseCoord(lat);
  // Half a position is useless, so one unreadable coordinate gives up the whole fix and the caller
  // shows the failure.
  if (x === undefined || y === undefined) return undefined;
  // Longitude goes in first and comes out first. The conversion treats the service's values as
  // BD-09.
  const [gl, ga] = CoordinateConverter.bd09ToGcj02(x, y);
  return { longitude: coordText(gl) ?? '', latitude: coordText(ga) ?? '' };
}

/** `refreshing`: a fix is awaited or the rules are asked again (the pill takes no tap); `requerying`: the rules are (定位中...). */
function RuleRow({ rule, refreshing, requerying, onLocate, onComplete }: { rule: RedMktLimitModel; refreshing: boolean; requerying: boolean; onLocate: () => void; onComplete: () => void }): ReactNode {
  const look = ruleLook(rule);
  const pill = rulePill(rule, requerying);
  const desc = ruleDescText(rule);
  // Type 4 is the distance rule: it shows an address, and its pill is the one that starts
  // locating. The tap does nothing once the rule is met or while a wait is running.
  const distance = rule.limitType === 4;
  // `look.icon` can be an asset name or plain text; when no asset is found for it, the text itself
  // is drawn.
  const icon = assetUrl(look.icon);
  // The link to verification appears only for an unmet type 1 rule that has a limit value.
  return (
    <div className="red-rule" data-testid="limit-rule">
      <span className="red-rule__icon" style={{ background: look.color }}>
        {icon ? <img src={icon} alt="" /> : look.icon}
      </span>
      <span className="red-rule__text">
        <span className="red-rule__label">
          {look.label}要求{distance && desc ? <span className="red-rule__desc"> {desc}</span> : null}
        </span>
        {distance ? (
          <span className="red-rule__address">
            <img src={assetUrl('hb_i_ad')} alt="" />
            {rule.address ?? ''}
          </span>
        ) : desc ? (
          <span className="red-rule__desc">{desc}</span>
        ) : null}
      </span>
      <span className="red-rule__status">
        {!distance && rule.currentValue ? <span className="red-rule__current">{rule.currentValue}</span> : null}
        <span className={`red-pill${pill.met ? ' is-met' : ''}`} {...pressable(() => (distance && !pill.met && !refreshing ? onLocate() : undefined))}>
          {pill.text}
        </span>
        {rule.limitType === 1 && isUnmet(rule) && rule.limitValue ? (
          <span className="red-rule__go" {...pressable(onComplete, { role: 'link' })}>
            去完成
          </span>
        ) : null}
      </span>
    </div>
  );
}

/**
 * Starts from the rules already queried and replaces them as a whole after each new query.
 * `isOpen` is asked after each wait, so an answer that arrives after closing changes nothing and
 * shows no toast.
 */
function LimitRulesSheet({ g, item, initial, onGrab, onOthers, isOpen }: { g: GrabContext; item: RedMktModel; initial: RedMktLimitModel[]; onGrab: () => void; onOthers: () => void; isOpen: () => boolean }): ReactNode {
  const [rules, setRules] = useState(initial);
  const [refreshing, setRefreshing] = useState(false);
  // Kept apart from `refreshing` because the row blocks taps during both waits but changes the
  // pill's text only for the query.
  const [locating, setLocating] = useState(false);
  const id = item.id ?? '';
  const refreshRules = async (latitude: string | undefined, longitude: string | undefined): Promise<RedMktLimitModel[] | undefined> => {
    // One query at a time; a call during a running one returns undefined, which callers treat as
    // no new rules.
    if (refreshing) return undefined;
    if (!id) {
      showToast('数据异常');
      return undefined;
    }
    setRefreshing(true);
    const next = await g.vm.queryRules(id, latitude, longitude);
    if (!isOpen()) return undefined;
    setRefreshing(false);
    // Null and undefined mean the same as in `tapEnvelope`. In both cases the old rows stay on
    // screen.
    if (next === null) return undefined;
    if (next === undefined) {
      showToast('刷新限定条件失败');
      return undefined;
    }
    setRules(next);
    // Returned as well as stored, because `rules` in the caller's closure is still the list from
    // before the query.
    return next;
  };
  const locate = async () => {
    if (locating || refreshing) return;
    if (!id) {
      showToast('数据异常');
      return;
    }
    setLocating(true);
    // Can take up to `FIX_WAIT_MS`, time enough for the user to close the sheet; hence the check
    // that follows.
    const fix = await freshFix();
    if (!isOpen()) return;
    setLocating(false);
    if (!fix) {
      showToast('定位失败，请重试');
      return;
    }
    const next = await refreshRules(fix.latitude, fix.longitude);
    if (!next) return;
    const d = next.find((r) => r.limitType === 4);
    // Without this toast, a successful locate that is still too far away would look as if nothing
    // had happened.
    if (d && isUnmet(d)) showToast('当前位置不满足领取条件');
  };
  const complete = async () => {
    // The rules are queried again whatever came of the verification, after a further 200 ms; the
    // server's answer decides, not the return from the page.
    await g.nav.push('/face_verifycation', { type: AuthTypeEnum.realName });
    await new Promise((r) => setTimeout(r, 200));
    if (!isOpen()) return;
    const p = position();
    await refreshRules(p.latitude, p.longitude);
  };
  // An empty list counts as ready, since `some` finds nothing unmet. With two rules, one met and
  // one not, it is false; the button then only looks disabled and answers a tap with a toast.
  const ready = !rules.some(isUnmet);
  return (
    <div className="red-limit" data-testid="limit-sheet">
      <div className="red-limit__handle" />
      <div className="red-limit__title">限定红包规则</div>
      <div className="red-limit__rows">
        {rules.map((r, i) => (
          <RuleRow key={i} rule={r} refreshing={refreshing || locating} requerying={refreshing} onLocate={() => void locate()} onComplete={() => void complete()} />
        ))}
      </div>
      <div className="red-sheet__buttons">
        <button type="button" className="red-btn" onClick={onOthers}>
          抢其他红包
        </button>
        <button type="button" className={`red-btn${ready ? '' : ' is-off'}`} onClick={() => (ready ? onGrab() : showToast('不满足领取条件'))}>
          抢红包
        </button>
      </div>
    </div>
  );
}

function showLimitRulesSheet(g: GrabContext, item: RedMktModel, rules: RedMktLimitModel[], closeEnvelope: () => void): void {
  // A plain variable rather than React state: functions still waiting in the sheet must see its
  // value now, not the one from the render they were created in.
  let open = true;
  const h = openModal((c) => (
    <BottomSheet label="限定红包规则" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyClassName="red-sheet red-sheet--limit">
      <LimitRulesSheet
        g={g}
        item={item}
        initial={rules}
        isOpen={() => open}
        onOthers={() => {
          // Going for another envelope closes both layers and uncovers the list.
          c.close();
          closeEnvelope();
        }}
        onGrab={() => {
          // Only the sheet closes here. The envelope stays until `grabAndShow` has a result, so a
          // failed grab leaves it open for another try.
          c.close();
          // Read again, as the user may have spent a while in the sheet since the rules were first
          // queried.
          const p = position();
          void grabAndShow(g, item, p.longitude, p.latitude, closeEnvelope);
        }}
      />
    </BottomSheet>
  ));
  // Covers each way of closing, by swipe, backdrop or button, since it hangs on the modal and not
  // on a handler.
  void h.closed.then(() => (open = false));
}
