/*
 * Draws the red envelope hall: a row of filter icons, a row of status chips and a two-column list
 * of feed cells, with one provider behind them. Filter taps go to provider methods, and the next
 * render reads the result back from `vm.filter`, so the page keeps no filter state of its own. The
 * custom filter goes through the shared rules sheet and reaches the provider only when the sheet
 * returns a value. The first load is started by the page, because the list is told not to load by
 * itself.
 */
import { useState, type ReactNode } from 'react';
import { FilterOutline } from 'antd-mobile-icons';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { EmptyDataView } from '../../../component/empty_data_view';
import { HomeItemView } from '../../../component/feed_cells/home_item_view';
import { RefreshList, VirtualRows, type ListLayoutProps } from '../../../component/refresh_list';
import { useOnceEffect } from '../../../core/once_effect';
import { useListen, useProvider } from '../../../core/use_provider';
import { VideoTypeEnum } from '../../../enums/app_enums';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { RedEnvelopeHallProvider } from '../../../provider/marketing/red_envelope/red_envelope_hall_provider';
import { useNavigator } from '../../../router/navigator_view';
import { assetUrl } from '../../../utils/assets';
import { hallSheetConfig, OptionChip, showRulesSheet } from './red_rules_sheet';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './red_envelope_hall.css';

/**
 * `flag` is both the key read from `vm.filter` and the argument of `toggleKind`. `as const` keeps
 * the flags as literal types, so `f[k.flag]` is checked by the compiler; a new kind needs a filter
 * field of the same name.
 */
const KINDS = [
  { label: '任务', image: 'hbdt_1', flag: 'isTask' },
  { label: '视频', image: 'hbdt_2', flag: 'isVideo' },
  { label: '图文', image: 'hbdt_3', flag: 'isArticle' },
  { label: '挂载商品', image: 'hbdt_4', flag: 'mountSku' },
] as const;

/**
 * Shows a stock filter glyph when the asset has no address or its image fails to load, so the tap
 * target never ends up empty.
 */
function FilterIcon({ image, label, selected, onTap }: { image: string; label: string; selected: boolean; onTap: () => void }): ReactNode {
  const url = assetUrl(image);
  const [broken, setBroken] = useState(false);
  return (
    <div className={`hall-icon${selected ? ' is-on' : ''}`} {...pressable(onTap, { role: 'checkbox', label: label, checked: selected })}>
      {url && !broken ? <img src={url} alt="" onError={() => setBroken(true)} /> : <FilterOutline className="hall-icon__tune" />}
      <span className="hall-icon__label">{label}</span>
    </div>
  );
}

/** Two columns, each cell under the shorter one. */
export function hallGrid(p: ListLayoutProps<HomeRecommendItemModel>): ReactNode {
  // The fixed props come after the spread, so they win over same-named ones in `p`.
  return <VirtualRows {...p} lanes={2} gap={5} estimateSize={270} />;
}

export function MarketingRedEnvelopeHallPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new RedEnvelopeHallProvider());
  useListen(vm);
  // The only first load: `autoLoad` is false on the list below, and without this call it would
  // wait for a manual refresh.
  useOnceEffect(() => void vm.onRefresher());
  const f = vm.filter;
  const openCustom = async () => {
    // The sheet gets just the six custom fields; kinds and chips are not part of it and change
    // through their own taps.
    const c = await showRulesSheet({ realName: f.realName, minAge: f.minAge, maxAge: f.maxAge, gender: f.gender, distance: f.distance, location: f.location }, hallSheetConfig, nav);
    // A dismissed sheet gives nothing back, and the current filter then stays without a new
    // request.
    if (c) void vm.setCustomFilter(c);
  };
  // the player pages through the hall's videos with the hall's filter, as they are now
  const params = vm.getVideoParam();
  // Computed once per render and shared by the cells, so a tapped cell hands over the same list
  // and filter as its neighbours.
  const videos = vm.getVideoList();
  return (
    <div className="page-frame red-hall" data-page="marketing_red_envelope_hall">
      <img className="red-hall__bg" src={assetUrl('hbdt_bg')} alt="" />
      <CoustomAppbarView title="红包大厅" backgroundColor="transparent" flat />
      <div className="red-hall__filters">
        <FilterIcon image="hbdt_filt" label="定制筛选" selected={vm.customSet} onTap={() => void openCustom()} />
        <div className="red-hall__kinds">
          {KINDS.map((k) => (
            <FilterIcon key={k.flag} image={k.image} label={k.label} selected={f[k.flag]} onTap={() => void vm.toggleKind(k.flag)} />
          ))}
        </div>
      </div>
      <div className="red-hall__chips">
        <OptionChip selected={f.receiveStatus === 1} onTap={() => void vm.tapReceiveStatus(1)} text="已抢" />
        <OptionChip selected={f.receiveStatus === 0} onTap={() => void vm.tapReceiveStatus(0)} text="未抢" />
        <OptionChip selected={f.isUnExpired} onTap={() => void vm.toggleUnExpired()} text="未过期" />
        <OptionChip selected={f.isUnSurplus} onTap={() => void vm.toggleUnSurplus()} text="未领完" />
      </div>
      <div className="red-hall__list" data-testid="red-hall-list" data-rows={vm.items.length} data-settled={vm.loading ? 'false' : 'true'}>
        <RefreshList
          controller={vm.list}
          autoLoad={false}
          onRefresh={() => vm.onRefresher()}
          layout={hallGrid}
          emptyView={<EmptyDataView />}
          endText=""
          itemKey={(it, i) => it.id || i}
          renderItem={(it) => <HomeItemView item={it} type={VideoTypeEnum.redVideo} redVideoParams={params} redVideoList={videos} />}
        />
      </div>
    </div>
  );
}
