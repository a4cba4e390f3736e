/*
 * Draws the information and help pages reached from the user's own area. Three of them are plain
 * lists whose rows come from the rule functions and whose taps open a route or a web page. The
 * help page differs: it loads its entries through a provider and shows a placeholder until they
 * are ready.
 */
import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { ListRow } from '../../component/list_row';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { globals } from '../../config/globals';
import { settings } from '../../env/settings';
import { aboutRows, agreementEntries, helpIcon, licenceEntries, type PolicyEntry } from '../../provider/mine/about_rules';
import { HelpServerProvider } from '../../provider/mine/help_server_provider';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './account.css';

/**
 * Returns the tap handler that the about and agreement pages share, so a policy entry opens the
 * same way from both. It calls a hook inside and must itself be called at the top level of a
 * component.
 */
function useOpenPolicy(): (e: PolicyEntry) => void {
  const nav = useNavigator();
  // The address and title travel as the third argument of push, and the second is left undefined.
  // Routes such as '/pic_list' take their values in the second, so the two places are not
  // interchangeable.
  return (e) => void nav.push('/web', undefined, { url: e.url, title: e.title });
}

/** "/about_us": the product, its rules and licences, and the operator's notices. */
export function AboutUsPage(): ReactNode {
  const nav = useNavigator();
  const openPolicy = useOpenPolicy();
  // A row holds either `route` or `web`, and the `in` test decides which. A row with a route goes
  // to that page, another opens its web entry. The notice is split at line breaks, so "A\nB"
  // becomes two lines; they are keyed by position because two lines may be equal. A missing app
  // version leaves just the word "Version".
  return (
    <div className="page-frame about-page" data-page="about_us">
      <CoustomAppbarView title="关于禾锐社" />
      <div className="page-frame__body about-page__body">
        <div className="about-page__top">
          <img src={assetUrl('assets/images/send_tab_select.png')} alt="" />
          <b>禾锐社</b>
          <span>{`Version ${globals.appVersion ?? ''}`}</span>
        </div>
        <List className="about-page__rows">
          {aboutRows().map((r) => (
            <ListRow key={r.title} arrow onClick={() => ('route' in r ? void nav.push(r.route) : openPolicy(r.web))}>
              {r.title}
            </ListRow>
          ))}
        </List>
        <div className="about-page__foot">
          <div>{`意见邮箱:${settings.feedbackEmail}`}</div>
          <div>{`备案号：${settings.webRecordNo}`}</div>
          {settings.rightsNotice.split('\n').map((l, i) => (
            <div key={i}>{l}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** "/platform_agreement": the agreements and rules of the policy site. */
export function PlatformAgreementPage(): ReactNode {
  const openPolicy = useOpenPolicy();
  // Rows are keyed by url, so two entries with the same address would clash even if their titles
  // differ.
  return (
    <div className="page-frame" data-page="platform_agreement">
      <CoustomAppbarView title="平台协议" />
      <div className="page-frame__body">
        <List>
          {agreementEntries().map((e) => (
            <ListRow key={e.url} arrow onClick={() => openPolicy(e)}>
              {e.title}
            </ListRow>
          ))}
        </List>
      </div>
    </div>
  );
}

/** "/license_info_about": the operator's certificates; the registration numbers only show. */
export function LicenseInfoAboutPage(): ReactNode {
  const nav = useNavigator();
  // The picture list decides how a row behaves. With one or more pictures it gets an arrow and
  // opens them under the entry's title; with none it has no arrow and no tap. Keys are positions,
  // which suits a list that is not reordered while shown.
  return (
    <div className="page-frame" data-page="license_info_about">
      <CoustomAppbarView title="证照信息" />
      <div className="page-frame__body">
        <List>
          {licenceEntries().map((e, i) =>
            e.pictures.length > 0 ? (
              <ListRow key={i} arrow onClick={() => void nav.push('/pic_list', { urlList: e.pictures, title: e.title })}>
                {e.title}
              </ListRow>
            ) : (
              <ListRow key={i} arrow={false}>
                {e.title}
              </ListRow>
            ),
          )}
        </List>
      </div>
    </div>
  );
}

/** "/help_server": one row per kind of problem, each opening its staff member's chat. */
export function HelpServerPage(): ReactNode {
  const nav = useNavigator();
  // The provider gets the navigator because a tap on a row calls openChat there, and the page
  // itself does no routing.
  const vm = useListen(useProvider(() => new HelpServerProvider({ navigator: nav })));
  // The load is started from an effect and not in the body, which runs again on every redraw. The
  // placeholder's retry calls the same load, so a failed first attempt can be repeated without
  // leaving the page.
  useOnceEffect(() => void vm.list.load());
  // Icons are chosen by position and not by the kind of problem, so a different order of entries
  // gives a row another icon. An entry without an id falls back to its position as key, and
  // missing texts show as empty.
  return (
    <div className="page-frame" data-page="help_server">
      <CoustomAppbarView title="你遇到了哪类问题" />
      {vm.list.ready ? (
        <div className="page-frame__body">
          {vm.entries.map((e, i) => (
            <div key={e.id ?? i} className="help-row" {...pressable(() => vm.openChat(e))}>
              <img src={assetUrl(helpIcon(i))} alt="" />
              <div className="help-row__text">
                <b>{e.functionTypeName ?? ''}</b>
                <span>{e.functionDescribe ?? ''}</span>
              </div>
            </div>
          ))}
        </div>
      ) : (
        <DetailPlaceholder status={vm.list.status} onRetry={() => void vm.list.load()} />
      )}
    </div>
  );
}
