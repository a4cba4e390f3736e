/*
 * Shows a circle's profile and lets a member leave the circle. The view model supplies the detail
 * and the membership flag; while a field is absent the cards get empty text, zero or role -1.
 * Scrolling feeds `introBarColor`, whose result is kept as local state and painted behind the
 * transparent app bar. Quitting asks first, then goes through loading, `exitCircle`, event, toast
 * and pop in that order.
 */
import { useState, type ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { CircleBriefInfoCard, CircleMembersCard, CircleQRCodeReportCard, CircleRequirementsRulesCard } from '../../../component/circle/circle_cards';
import { circleRulesProps } from '../../../component/circle/circle_card_rules';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { eventBus } from '../../../event/event_bus';
import { CircleMemberChangeEvent } from '../../../event/events';
import { useNavigator } from '../../../router/navigator_view';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import { CircleIntroProvider } from '../../../provider/circle/circle_intro_provider';
import { assetUrl } from '../../../utils/assets';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { errorText } from '../../../net/api_error';
import '../../../styles/page_frame.css';
import './circle_intro.css';

/**
 * The bar's colour after scrolling `offset` px: every channel, alpha too, goes from transparent
 * black to opaque white over the first 100 px, so it passes through a faint grey on the way.
 */
export function introBarColor(offset: number): string {
  // The clamp holds both ends: -20 gives t = 0, and 400 gives 1 instead of 4, which would push the
  // channels far beyond 255.
  const t = Math.min(1, Math.max(0, offset / 100));
  // Channels are rounded to whole numbers while alpha is not: at 50 px, 255 × 0.5 = 127.5 becomes
  // 128 and alpha stays 0.5.
  const c = Math.round(255 * t);
  return `rgba(${c}, ${c}, ${c}, ${t})`;
}

/** A circle's profile for a member or a visitor; a member may quit here. */
export function CircleIntroPage({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CircleIntroProvider(circleId));
  useListen(vm);
  const [barColor, setBarColor] = useState(() => introBarColor(0));
  const d = vm.circleDetail;

  // Leaving can fail in two ways: `exitCircle` resolves to a false result or it throws. Both close
  // the loading overlay, show a toast and leave the page open for another try.
  const quit = () =>
    showTipsDialog(
      '您确认要退出此圈子吗？',
      () =>
        void (async () => {
          showLoading('退出中...');
          try {
            const left = await vm.exitCircle();
            dismissLoading();
            if (!left) return showToast('退出圈子失败，请重试');
            // Fired only after a successful exit and before the pop, so listeners are told which
            // circle changed while this page is still on the stack.
            eventBus.fire(new CircleMemberChangeEvent(circleId));
            showToast('已成功退出圈子');
            nav.pop();
          } catch (e) {
            dismissLoading();
            showToast('退出圈子失败：' + errorText(e, '请重试'));
          }
        })(),
      { title: '温馨提示', cancelText: '取消', okText: '确认' },
    );

  return (
    <div className="page-frame circle-intro" data-page="circle_intro" style={{ backgroundImage: `url(${assetUrl('assets/images/user_info_bg.png')})` }}>
      <div className="circle-intro__bar" style={{ background: barColor }}>
        <CoustomAppbarView title="圈子介绍" backgroundColor="transparent" flat />
      </div>
      <div
        className="circle-intro__scroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          // At the bottom end the colour stays as last set. Content too short to scroll gives 0 >=
          // 0 here, so the bar keeps its initial transparent colour.
          if (el.scrollTop >= el.scrollHeight - el.clientHeight) return;
          setBarColor(introBarColor(el.scrollTop));
        }}
      >
        <div className="circle-intro__cards">
          <CircleBriefInfoCard name={d?.name ?? ''} memberCount={d?.circleNumber ?? 0} postCount={d?.publishCount ?? 0} tags={d?.tagsList ?? []} description={d?.circleDesc ?? ''} avatarUrl={d?.avatarUrl} />
          {vm.isInCircle && <CircleMembersCard circleId={circleId} memberCount={d?.circleNumber ?? 0} members={d?.circleUserVOList ?? []} userRole={d?.userRole ?? -1} />}
          <CircleRequirementsRulesCard {...circleRulesProps(d)} />
          <CircleQRCodeReportCard
            items={[
              { title: '圈子二维码', onTap: () => void nav.push('/circle_qrcode', { circleId }) },
              { title: '举报圈子', onTap: () => void nav.push('/report_reason', { id: circleId, sourceType: 7 }) },
            ]}
          />
          {vm.isInCircle && (
            <button type="button" className="circle-intro__quit" onClick={quit}>
              删除并退出
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
