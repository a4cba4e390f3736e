/*
 * Opens two modals over a profile: the "more" menu and the dialog with the record counts. The
 * content of each subscribes to the provider by itself, so switches and figures follow it while
 * the modal is open. The menu can hand over a follow-up action, which waits until the sheet has
 * closed; the dialog has no follow-up.
 */
import type { ReactNode } from 'react';
import { SafeArea } from 'antd-mobile';
import { Switch } from '../../component/switch_view';
import { ExclamationShieldOutline, RightOutline, StopOutline, EditSOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../component/bottom_sheet';
import { TipsDialogView } from '../../component/dialogs/tips_dialog_view';
import { useListen } from '../../core/use_provider';
import type { ChangeNotifier } from '../../core/change_notifier';
import { mapFigure, type Figure } from '../../core/figure';
import { FigureText } from '../../component/figure_text';
import type { UserInfoProvider } from '../../provider/profile/user_info_provider';
import { openModal } from '../../router/modal_host';
import { pressable } from '../../component/pressable';
import { assetUrl } from '../../utils/assets';

/**
 * `close` takes an optional action to run after the sheet is gone. Report uses it, whereas the
 * remark row calls the provider with the sheet still open. `mutual` is fixed when the sheet opens,
 * but userId and the blacklist state are read afresh on each draw.
 */
function MenuSheet({ vm, mutual, close }: { vm: UserInfoProvider; mutual: boolean; close: (after?: () => void) => void }): ReactNode {
  useListen(vm);
  return (
    <div className="profile-menu" data-testid="profile-menu">
      {mutual && vm.userInfo?.userId ? (
        <>
          <div className="profile-menu__row" {...pressable(() => void vm.goRemark())}>
            <EditSOutline />
            <span>修改备注</span>
            <RightOutline />
          </div>
          <div className="profile-menu__divider" />
        </>
      ) : null}
      <div className="profile-menu__row">
        <StopOutline />
        <span>加入黑名单</span>
        <Switch checked={vm.blackUser} loading={vm.busy} aria-label="加入黑名单" onChange={(on) => vm.onBlackSwitch(on)} />
      </div>
      <div className="profile-menu__row" {...pressable(() => close(() => vm.goReport()))}>
        <ExclamationShieldOutline />
        <span>举报</span>
        <RightOutline />
      </div>
      <div className="profile-menu__gap" />
      <div className="profile-menu__cancel" {...pressable(() => close())}>
        取消
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}

/** The profile's "more" sheet: remark (mutual followers only), the blacklist switch and report. */
export function showTopMenus(vm: UserInfoProvider, mutual: boolean): void {
  // Holds the follow-up across the closing. It stays undefined when the sheet is dismissed, so
  // nothing runs then.
  let then: (() => void) | undefined;
  const h = openModal((c) => (
    <BottomSheet label="更多" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="profile-menu__body">
      <MenuSheet
        vm={vm}
        mutual={mutual}
        close={(after) => {
          // Set before closing, so that it is in place by the time the closed promise is handled.
          // Cancel passes no action and leaves it undefined.
          then = after;
          c.close();
        }}
      />
    </BottomSheet>
  ));
  // A tap on report goes this way: `then` becomes the goReport call, the sheet closes, `closed`
  // resolves, and goReport runs with the sheet out of the way.
  void h.closed.then(() => then?.());
}

/**
 * Asks for the notifier and two fields, so another provider that has them can open the dialog as
 * well.
 */
type RecordCountsSource = ChangeNotifier & Pick<UserInfoProvider, 'publishNum' | 'recordCounts'>;

/** The counts dialog's rows, drawn again as their counts are answered. */
function RecordCounts({ vm }: { vm: RecordCountsSource }): ReactNode {
  useListen(vm);
  // an answered record without a count reads 0
  const of = (key: 2 | 3) => mapFigure(vm.recordCounts, (c) => c[key] ?? 0);
  // Icon, title and figure of each row; the title is also the React key and must stay distinct.
  // With an answer of { 2: 5 }, liked reads 5 and collected reads 0. publishNum is passed through
  // without that fallback.
  const rows: [string, string, Figure<string | number>][] = [
    ['user_send_icon', '当前发布数量', vm.publishNum],
    ['user_like_icon', '当前点赞数', of(2)],
    ['user_collect_icon', '当前收藏数', of(3)],
  ];
  return (
    <div className="profile-counts" data-testid="profile-counts">
      {rows.map(([icon, title, n]) => (
        <div key={title} className="profile-counts__row">
          <img className="profile-counts__icon" src={assetUrl(icon)} alt="" />
          <span>{title}</span>
          <b>
            <FigureText figure={n} reserve={2} />
          </b>
        </div>
      ))}
    </div>
  );
}

/** "获赞与收藏": published, liked and collected counts; only its button closes it. */
export function showRecordCountInfo(vm: RecordCountsSource): void {
  // The result type allows 'ok', but the returned handle is dropped, so no caller waits for the
  // answer.
  openModal<'ok'>(
    (c) => (
      <TipsDialogView
        visible={c.visible}
        afterClose={c.afterClose}
        title="获赞与收藏"
        body={<RecordCounts vm={vm} />}
        okText="我知道了"
        cancelText=""
        singMenu
        onOk={() => c.close('ok')}
        onCancel={() => c.close()}
      />
    ),
    { back: 'refuse' },
  );
}
