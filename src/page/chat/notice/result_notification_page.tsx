/*
 * Shows the result of a gift of points or coupons, or of a report, from one provider built with
 * the route's id and type. The type code steers the page: it selects the title, the status block,
 * the report card and the time rows, while the gift's own data decides whether it can still be
 * taken. Taking and returning a gift go back to the provider, and useListen redraws the page when
 * the provider changes. ResultRow is the label and value line that the evaluation page uses as
 * well.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { useNavigator } from '../../../router/navigator_view';
import type { ResultNotificationArgs } from '../../../router/routes/chat_args';
import { GIFT_ACTION, ResultNotificationProvider } from '../../../provider/chat/notice/result_notification_provider';
import { COUPON, POINTS, REPORT, canTake, giftRows, resultTitle } from '../../../provider/chat/notice/result_rules';
import { policyUrl } from '../../../env/settings';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import './notices.css';

export function ResultRow({ label, value, children }: { label: string; value?: string | null; children?: ReactNode }): ReactNode {
  // Children win over value, and an empty string is the last resort. The test is ??, so a null
  // child falls through to value, while an empty string passed as value is kept.
  return (
    <div className="result-row">
      <span className="result-row__label">{label}</span>
      <span className="result-row__value">{children ?? value ?? ''}</span>
    </div>
  );
}

/**
 * Gives text for a value whose type is not known: nothing for null or undefined, "10" for both 10
 * and "10", and JSON for the rest, so an object does not reach React as a child.
 */
const asText = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' || typeof v === 'number' ? String(v) : JSON.stringify(v));

/**
 * Draws the details of a report. The fields are read with optional access, so the card can render
 * with blank values before the report is there.
 */
function ReportCard({ vm }: { vm: ResultNotificationProvider }): ReactNode {
  const nav = useNavigator();
  const r = vm.report;
  const t = vm.type;
  // Both codes show the processing result and time. A report of type 04_02 gets neither row, just
  // the object and the reason.
  const handled = t === '04_01' || t === '04_03';
  // The empty fallback lets the length test below work without a report. The scopes row needs both
  // type 04_03 and at least one scope, so an empty list leaves no bare label behind. Index keys
  // suffice because the lines are plain text without state.
  const scopes = r?.muteScopes ?? [];
  return (
    <div className="result-notice">
      <div className="result-notice__head">举报详情</div>
      <ResultRow label="举报对象" value={r?.reportedObjectName} />
      <ResultRow label="举报理由" value={r?.reportTypeName} />
      {handled ? <ResultRow label="处理结果" value={r?.processingResult} /> : null}
      {t === '04_03' && scopes.length > 0 ? (
        <ResultRow label="禁言范围">
          <span className="result-row__lines">
            {scopes.map((s, i) => (
              <span key={i}>{s}</span>
            ))}
          </span>
        </ResultRow>
      ) : null}
      {handled ? <ResultRow label="处理时间" value={r?.processingTime} /> : null}
      {t === '04_03' ? (
        <div className="result-notice__rules">
          请注意遵守
          <span className="result-link" {...pressable(() => void nav.push('/web', undefined, { url: policyUrl('policy/shequguifan.html'), title: '禾锐社社区规范' }), { role: 'link' })}>
            禾锐社社区规范
          </span>
          ，多次违规可能被封号/禁言。
        </div>
      ) : null}
    </div>
  );
}

/** A points or coupon gift, or the result of a report. */
export function ResultNotificationPage({ id, type }: ResultNotificationArgs): ReactNode {
  const vm = useListen(useProvider(() => new ResultNotificationProvider(id ?? '', type ?? '')));
  const t = vm.type;
  // Absent when there is no gift data, as on a report, so the reads below use optional access or
  // test it first.
  const g = vm.giveItemModel;
  // the status block and the background go by the whole type; the time rows by its start
  const points = t === POINTS;
  // An exact match, like the one for points. A type that merely begins with one of these codes
  // gets the time rows, but neither the amount nor the white background.
  const coupon = t === COUPON;
  const giftKind = t.startsWith(POINTS) || t.startsWith(COUPON);
  // One flag covers two rows: received shows the taking time and the arrival time together, and
  // returned shows the return time. The sending time is drawn for each gift type whatever the
  // flags say.
  const rows = giftRows(t, g);
  // Without a gift the number is blank, so the status block can be drawn before data arrives.
  const num = g ? asText(g.sendNum) : '';
  // While the guard reports this action as running, the take button is disabled, so a second click
  // cannot start another giveReceive.
  const busy = vm.guard.isRunning(GIFT_ACTION);
  // The title is worked out from the route's own type, while the rest of the page tests vm.type.
  // For points, status 1 adds the note about review and automatic arrival, and status 3 shows the
  // gift's reason instead. The last block appears when canTake allows it: 领取 acts at once, while
  // 退还 first asks in a dialog naming the sender, and giveReturn runs from that dialog's confirm
  // callback.
  return (
    <div className={`result-page ${points || coupon ? 'result-page--white' : ''}`} data-page="result_notification">
      <CoustomAppbarView title={resultTitle(type)} />
      <div className="result-status">
        {vm.status.icon ? <img className="result-status__icon" src={assetUrl(vm.status.icon)} alt="" /> : null}
        <div className="result-status__text" data-testid="result-status">{vm.status.text ?? ''}</div>
        {t === '04_01' || t === '04_02' ? <div className="result-status__note">感谢您对禾锐社社区美好氛围的贡献</div> : null}
        {points && g?.status === 1 ? <div className="result-status__note">审核通过，会自动到账；审核失败，将原路退回</div> : null}
        {points && g?.status === 3 ? <div className="result-status__note">{g.reason ?? ''}</div> : null}
        {points ? (
          <div className="result-status__num">
            <span className="result-status__big">{num}</span>
            <img className="result-status__img" src={assetUrl('orange_icon')} alt="" />
          </div>
        ) : null}
        {coupon ? (
          <div className="result-status__num">
            <img className="result-status__img" src={assetUrl('icon_xfq')} alt="" />
            <span>
              消费券X<span className="result-status__big">{num}</span>张
            </span>
          </div>
        ) : null}
      </div>
      {t.startsWith(REPORT) ? <ReportCard vm={vm} /> : null}
      {giftKind ? (
        <>
          <div className="result-divider" />
          <div className="result-rows">
            <ResultRow label="赠送时间" value={g?.sendTime} />
            {rows.received ? <ResultRow label="领取时间" value={g?.recvTime} /> : null}
            {rows.received ? <ResultRow label="到账时间" value={g?.arrivalTime} /> : null}
            {rows.returned ? <ResultRow label="退还时间" value={g?.returnedTime} /> : null}
          </div>
        </>
      ) : null}
      {canTake(t, g) ? (
        <div className="result-actions">
          <button type="button" className="result-actions__take" disabled={busy} onClick={() => void vm.giveReceive()}>
            领取
          </button>
          <div className="result-actions__note">
            24小时内未领取，将原路退回。
            <span
              className="result-link--blue"
              {...pressable(() => showTipsDialog('确定要退还给' + (g?.sendNickName ?? ''), () => void vm.giveReturn(), { title: '温馨提示', okText: '确认', cancelText: '取消' }))}
            >
              退还
            </span>
          </div>
        </div>
      ) : null}
    </div>
  );
}
