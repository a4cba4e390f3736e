/*
 * Hosts the management tabs of one circle: basic data, join audits and settling-in audits. The
 * view model holds the selected index; the pills change it and the panels compare themselves with
 * it. Each panel gets the circle id and works on its own. With an empty id the tabs are replaced
 * by a placeholder, so no tab is mounted without a circle.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { CircleManageProvider } from '../../../provider/circle/manage/circle_manage_tab_basic_provider';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import { CircleManageTabBasicPage } from './circle_manage_tab_basic_page';
import { CircleManageTabAuditPage } from './circle_manage_tab_audit_page';
import { CircleManageTabShopAuditPage } from './circle_manage_tab_shop_audit_page';
import { pressable } from '../../../component/pressable';
import { assetUrl } from '../../../utils/assets';
import '../../../styles/page_frame.css';
import './circle_audit_pages.css';

/**
 * The order is tied to the fixed indexes 0, 1 and 2 of the panels below; moving a label without
 * its panel would open the wrong tab.
 */
const TABS = ['基本资料', '进圈审核', '入驻审核'];

export function CircleManagePage({ circleId }: CircleIdArgs): ReactNode {
  // Built without the circle id, since it is used here for the tab index alone.
  const vm = useListen(useProvider(() => new CircleManageProvider()));
  // Panels are hidden, not unmounted, so a tab keeps its component state while another is shown.
  // The placeholder gets no retry action, as loading again could not bring back a lost id.
  return (
    <div className="page-frame page-frame--grey circle-manage" data-page="circle_manage">
      <img className="circle-manage__bg" src={assetUrl('assets/images/circle_bg.png')} alt="" />
      <img className="circle-manage__bg" src={assetUrl('assets/images/user_info_bg.png')} alt="" />
      <CoustomAppbarView title="圈子管理" backgroundColor="transparent" flat />
      {circleId === '' ? (
        // opened without its circle (a reload lost the arguments): no tab has anything to manage
        <DetailPlaceholder status="missing" />
      ) : (
        <>
          <div className="circle-manage__pills" role="tablist">
            {TABS.map((t, i) => (
              <button key={t} type="button" className={`circle-manage__pill${vm.tabIndex === i ? ' is-on' : ''}`} {...pressable(() => vm.switchTab(i), { role: 'tab', selected: vm.tabIndex === i })}>
                {t}
              </button>
            ))}
          </div>
          {/* all three tabs live from the first frame, so both audit lists load at once */}
          <div className="circle-manage__tab" hidden={vm.tabIndex !== 0}>
            <CircleManageTabBasicPage circleId={circleId} />
          </div>
          <div className="circle-manage__tab" hidden={vm.tabIndex !== 1}>
            <CircleManageTabAuditPage circleId={circleId} />
          </div>
          <div className="circle-manage__tab" hidden={vm.tabIndex !== 2}>
            <CircleManageTabShopAuditPage circleId={circleId} />
          </div>
        </>
      )}
    </div>
  );
}
