/*
 * Draws the search entry page: a search bar, the past searches as chips and the hot topics. One
 * view model made by the page feeds both sections, and each section turns the model's state name
 * into nothing, a placeholder with a retry, or content. The history chips are limited by lines, so
 * their number depends on a width measured after mounting. Taps go back to the view model, which
 * runs the search or opens the publish sheet.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CloseOutline, DeleteOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { SearchView } from '../../../component/search_view';
import { CachedNetworkImageView } from '../../../component/cached_network_image_view';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { useNavigator } from '../../../router/navigator_view';
import type { CircleIdOptArgs } from '../../../router/routes/common_args';
import { GlobalSearchProvider } from '../../../provider/content/search/global_search_provider';
import { calcMaxItemsForLines, rankColor } from '../../../provider/content/search/search_rules';
import type { HotModel } from '../../../model/search/hot_model';
import { assetUrl } from '../../../utils/assets';
import { canvasMeasurer, designUnits } from './text_measurer';
import { openPublishSheet } from '../../main/publish_sheet_entry';
import '../../../styles/page_frame.css';
import { assertNever } from '../../../utils/assert_never';
import { pressable } from '../../../component/pressable';
import './search.css';

/**
 * Gap between chips as counted by the line calculation. It has to agree with the gap the chips are
 * really laid out with, or the count will not fit the lines.
 */
const SPACING = 8;

function History({ vm }: { vm: GlobalSearchProvider }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet. Neither the chips nor the fold button is drawn until the width is
  // above zero.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the empty first pass is not seen. The
  // observer then follows later width changes and is dropped on unmount.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // clientWidth is in CSS pixels, and designUnits converts it to the scale the calculation works
    // in.
    const measure = () => setWidth(designUnits(el.clientWidth));
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // The two-line count is needed even while expanded, since the fold button shows only if it is
  // below the full length. With 20 entries, 7 of which fit two lines and 18 six, the page shows 7
  // folded and 18 expanded, with the button present both times.
  const folded = calcMaxItemsForLines(vm.isEditMode, vm.historyList, 2, width, SPACING, canvasMeasurer);
  // Expanding is capped at six lines, so entries beyond that stay out of sight. Edit mode goes
  // into both counts because its chips also carry a close icon.
  const shown = vm.isHistoryExpanded ? calcMaxItemsForLines(vm.isEditMode, vm.historyList, 6, width, SPACING, canvasMeasurer) : folded;
  // In edit mode a chip gets no tap handler, so only its close icon acts and a near miss does not
  // start a search.
  return (
    <section className="gsearch__history" data-testid="search-history">
      <div className="gsearch__head">
        <span className="gsearch__title">历史记录</span>
        {vm.isEditMode ? (
          <span className="gsearch__edit">
            <button type="button" className="gsearch__clear" onClick={() => void vm.clearAllHistory()}>
              全部删除
            </button>
            <button type="button" className="gsearch__done" onClick={() => vm.exitEditMode()}>
              完成
            </button>
          </span>
        ) : (
          <button type="button" aria-label="删除历史" className="gsearch__bin" onClick={() => vm.enterEditMode()}>
            <DeleteOutline />
          </button>
        )}
      </div>
      <div ref={box} className="gsearch__chips">
        {width > 0 &&
          vm.historyList.slice(0, shown).map((h, i) => (
            <span key={h.id ?? i} className="gsearch__chip" {...pressable(vm.isEditMode ? undefined : () => vm.onHistoryTap(h))}>
              {h.searchKey ?? ''}
              {vm.isEditMode && (
                <CloseOutline
                  className="gsearch__chip-close"
                  {...pressable((e) => {
                    // Ends the tap at the icon, so that deleting an entry does not also count as a
                    // tap on the chip around it.
                    e.stopPropagation();
                    void vm.deleteHistoryItem(h);
                  }, { label: `删除 ${h.searchKey ?? ''}` })}
                />
              )}
            </span>
          ))}
      </div>
      {width > 0 && folded < vm.historyList.length && (
        <button type="button" className="gsearch__fold" {...pressable(() => vm.toggleHistoryExpanded(), { label: vm.isHistoryExpanded ? '收起' : '展开', expanded: vm.isHistoryExpanded })}>
          {vm.isHistoryExpanded ? <UpOutline /> : <DownOutline />}
        </button>
      )}
    </section>
  );
}

/**
 * index starts at 0: the colour is looked up with it as it is, while the printed rank adds one, so
 * the first row shows 1.
 */
function HotRow({ vm, h, index }: { vm: GlobalSearchProvider; h: HotModel; index: number }): ReactNode {
  // A missing or negative level draws no flames, and level 3 draws three.
  const flames = Math.max(0, h.hotLevel ?? 0);
  return (
    <div className="gsearch__hot-row" {...pressable(() => vm.onHotTap(h))}>
      <span className="gsearch__rank" style={{ color: rankColor(index) }}>
        {index + 1}
      </span>
      <span className="gsearch__hot-title">{vm.buildHotTitle(h)}</span>
      {Array.from({ length: flames }, (_, i) => (
        <img key={i} className="gsearch__flame" src={assetUrl('icon_hot_fire')} alt="" />
      ))}
      <span className="gsearch__score">{h.scoreDesc}</span>
    </div>
  );
}

/**
 * Serves both the filled and the empty state, so the heading and tabs stay when the current list
 * has no rows and the user can still switch to the other one.
 */
function Hot({ vm }: { vm: GlobalSearchProvider }): ReactNode {
  const list = vm.currentHotList;
  // Builds one tab button from an index and its two pictures. Index 0 is the campus list and 1 the
  // overall list, in the alt text as well as in the empty message below.
  const tab = (index: number, on: string, off: string) => (
    <button type="button" className="gsearch__hot-tab" onClick={() => vm.switchHotTab(index)}>
      <img src={assetUrl(vm.hotTabIndex === index ? on : off)} alt={index === 0 ? '本校热点' : '全部热点'} />
    </button>
  );
  // Without a circle list there is one fixed logo and no tabs. With one, the title picture appears
  // only if the model has it, and the tabs appear regardless. The empty message adds the word for
  // campus only on tab 0 of that second case.
  return (
    <section className="gsearch__hot" data-testid="hot-list">
      <div className="gsearch__hot-head">
        {!vm.hasCircleHot ? (
          <img className="gsearch__hot-logo" src={assetUrl('icon_hot_all')} alt="全部热点" />
        ) : (
          vm.hotTitleImage && <CachedNetworkImageView imageUrl={vm.hotTitleImage} width={90} height={24} />
        )}
        {vm.hasCircleHot && (
          <span className="gsearch__hot-tabs">
            {tab(0, 'icon_hot_1', 'icon_hot_2')}
            {tab(1, 'icon_hot_3', 'icon_hot_4')}
          </span>
        )}
      </div>
      {list.length > 0 ? (
        list.map((h, i) => <HotRow key={h.id ?? i} vm={vm} h={h} index={i} />)
      ) : (
        <div className="gsearch__hot-empty">
          {vm.hotEmptyImage && <CachedNetworkImageView imageUrl={vm.hotEmptyImage} width={120} height={90} />}
          <p>分享你的独特视角 下一个{vm.hasCircleHot && vm.hotTabIndex === 0 ? '校园' : ''}热点就是你</p>
          <button type="button" className="gsearch__publish" onClick={() => vm.openPublish()}>
            去发布
          </button>
        </div>
      )}
    </section>
  );
}

function HistorySection({ vm }: { vm: GlobalSearchProvider }): ReactNode {
  // Held in a local so that the narrowed 'loading' or 'error' can go to both data-state and the
  // placeholder.
  const shown = vm.historySection;
  switch (shown) {
    case 'hidden':
      return null;
    case 'rows':
      return <History vm={vm} />;
    // Loading and error keep the heading in place, so the section does not lose its title while
    // rows are fetched. Retry runs the history loader again.
    case 'loading':
    case 'error':
      return (
        <section className="gsearch__history" data-testid="search-history" data-state={shown}>
          <div className="gsearch__head">
            <span className="gsearch__title">历史记录</span>
          </div>
          <ListPlaceholder state={shown} onRetry={() => void vm._loadHistory()} />
        </section>
      );
  }
}

function HotSection({ vm }: { vm: GlobalSearchProvider }): ReactNode {
  switch (vm.hotSection) {
    case 'hidden':
      return null;
    case 'loading':
    case 'error':
      return (
        <section className="gsearch__hot" data-testid="hot-list" data-state={vm.hotSection}>
          <ListPlaceholder state={vm.hotSection} onRetry={() => void vm._loadHotList()} />
        </section>
      );
    // An empty result is not treated like 'hidden': Hot answers it with an invitation to publish.
    case 'rows':
    case 'empty':
      return <Hot vm={vm} />;
    default:
      // Every known state is handled above, which leaves the type never here. A state added to the
      // model without a case then fails to compile.
      return assertNever(vm.hotSection);
  }
}

/** The search entry: box, history chips and hot lists. */
export function GlobalSearchPage(args: CircleIdOptArgs): ReactNode {
  const nav = useNavigator();
  // The || turns an empty circleId into undefined, so it counts as no circle. The publish sheet
  // opener is passed in, which keeps the view model from depending on page code.
  const vm = useProvider(() => new GlobalSearchProvider(nav, args.circleId || undefined, openPublishSheet));
  useListen(vm);
  // The box hands its text to search, but the button passes none. What the button searches for has
  // to come from the view model, which is why each edit is written there through setSearchText.
  return (
    <div className="page-frame" data-page="global_search">
      <div className="gsearch__bar">
        <button type="button" aria-label="返回" className="gsearch__back" onClick={() => nav.pop()}>
          <img src={assetUrl('back_icon')} alt="" />
        </button>
        <SearchView hintText="想搜点什么呢" value={vm.searchText} allowEmptySearch onTextChangeEvent={(t) => vm.setSearchText(t)} onSearchTapEvent={(t) => void vm.search(t)} />
        <button type="button" className="gsearch__go" onClick={() => void vm.search()}>
          搜索
        </button>
      </div>
      <div className="gsearch__body">
        <HistorySection vm={vm} />
        <HotSection vm={vm} />
      </div>
    </div>
  );
}
